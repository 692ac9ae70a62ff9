import type { Browser, Page } from '@playwright/test';

// Tasks of the renderers' main threads, and the page's `performance.mark` marks, from a trace.

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  cat?: string;
  args?: { name?: string };
}

export interface Task {
  // Trace clock, ms.
  start: number;
  end: number;
}

export interface Trace {
  tasks: Task[];
  // Trace clock ms of each `performance.mark(label)`, in order.
  marks: { label: string; at: number }[];
}

// The least that gives tasks and marks: the fuller timeline categories slow a busy page down.
const CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];

export async function traced(browser: Browser, page: Page, work: () => Promise<void>): Promise<Trace> {
  await browser.startTracing(page, { categories: CATEGORIES });
  let buffer: Buffer;
  try {
    await work();
  } finally {
    buffer = await browser.stopTracing();
  }
  return readTrace(buffer);
}

export function readTrace(buffer: Buffer): Trace {
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks: Task[] = [];
  const marks: Trace['marks'] = [];
  // A task run inside another one (a nested loop) is part of the outer one's time.
  const outerEnd = new Map<string, number>();
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    const thread = `${e.pid}:${e.tid}`;
    if (!mainThreads.has(thread)) continue;
    if (e.name === 'RunTask' && e.ph === 'X') {
      const task = { start: e.ts / 1000, end: (e.ts + (e.dur ?? 0)) / 1000 };
      if (task.start < (outerEnd.get(thread) ?? -Infinity)) continue;
      outerEnd.set(thread, task.end);
      tasks.push(task);
    }
    if (e.cat === 'blink.user_timing' && e.ph === 'I') marks.push({ label: e.name, at: e.ts / 1000 });
  }
  return { tasks, marks };
}

// The longest task that overlaps [from, to], whole (a task is as long as it is, wherever it starts).
export function longestTask(tasks: Task[], from = -Infinity, to = Infinity): number {
  let longest = 0;
  for (const task of tasks) {
    if (task.end >= from && task.start <= to) longest = Math.max(longest, task.end - task.start);
  }
  return longest;
}

// Main-thread time spent in tasks within [from, to].
export function busyMs(tasks: Task[], from: number, to: number): number {
  let busy = 0;
  for (const task of tasks) busy += Math.max(0, Math.min(task.end, to) - Math.max(task.start, from));
  return busy;
}

export function markAt(trace: Trace, label: string): number {
  const mark = trace.marks.find((m) => m.label === label);
  if (!mark) throw new Error(`trace has no mark ${label}`);
  return mark.at;
}
