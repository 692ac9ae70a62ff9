// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { busyMs, longestTask, markAt, readTrace } from './trace';

/**
 * The three entries differ in pid and tid, the pair readTrace keys threads by: the two named
 * CrRendererMain are kept, and the CrGpuMain one is dropped along with its 500 ms task.
 */
const MAIN = { pid: 1, tid: 10 };
const OTHER_RENDERER = { pid: 2, tid: 20 };
const GPU = { pid: 3, tid: 30 };

// Times in ms; the trace holds µs.
const task = (thread: { pid: number; tid: number }, start: number, dur: number) => ({
  ...thread,
  name: 'RunTask',
  ph: 'X',
  ts: start * 1000,
  dur: dur * 1000,
});

/**
 * The events are not in time order (the mark at 90 follows the task at 205), so the fixture also
 * relies on readTrace sorting by ts before it looks for nested tasks.
 */
const fixture = Buffer.from(
  JSON.stringify({
    traceEvents: [
      { ...MAIN, ph: 'M', name: 'thread_name', ts: 0, args: { name: 'CrRendererMain' } },
      { ...OTHER_RENDERER, ph: 'M', name: 'thread_name', ts: 0, args: { name: 'CrRendererMain' } },
      { ...GPU, ph: 'M', name: 'thread_name', ts: 0, args: { name: 'CrGpuMain' } },
      task(MAIN, 100, 30),
      // Run inside the one before (a nested loop): already counted.
      task(MAIN, 110, 10),
      task(MAIN, 200, 80),
      task(OTHER_RENDERER, 205, 20),
      task(GPU, 0, 500),
      { ...MAIN, name: 'from', cat: 'blink.user_timing', ph: 'I', ts: 90_000 },
      { ...MAIN, name: 'to', cat: 'blink.user_timing', ph: 'I', ts: 240_000 },
    ],
  }),
);

describe('trace', () => {
  const trace = readTrace(fixture);

  it('keeps the renderers’ main-thread tasks, nested ones once, and the marks', () => {
    // The task at 110 starts before its outer one ends at 130 and is skipped. The one at 205 falls
    // within 200–280 too, but on another thread, so it stays.
    expect(trace.tasks).toEqual([
      { start: 100, end: 130 },
      { start: 200, end: 280 },
      { start: 205, end: 225 },
    ]);
    expect([markAt(trace, 'from'), markAt(trace, 'to')]).toEqual([90, 240]);
    expect(() => markAt(trace, 'missing')).toThrow();
  });

  // Cut to 90–240, the tasks give 30, 40 and 20. Both renderers add up, so time they share counts
  // twice: 30 + 80 + 20 = 130 over the whole trace.
  it.each([
    ['the whole trace', 0, 1000, 130],
    ['a window that cuts a task', 90, 240, 30 + 40 + 20],
    ['a window between tasks', 140, 190, 0],
  ])('busy time over %s', (_name, from, to, busy) => expect(busyMs(trace.tasks, from, to)).toBeCloseTo(busy));

  // An undefined bound takes longestTask's infinite default.
  it.each([
    ['the whole trace', undefined, undefined, 80],
    ['a window that touches a long task counts it whole', 270, 300, 80],
    ['a window before it', 0, 150, 30],
  ])('longest task over %s', (_name, from, to, longest) =>
    expect(longestTask(trace.tasks, from, to)).toBeCloseTo(longest),
  );
});
