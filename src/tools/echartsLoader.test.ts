/*
 * Runs the idle-time loading of the chart library with both of its dependencies faked: idle work
 * is queued in an array and run by hand, and drawing only records its option. A test imports the
 * loader afresh, starts the prefetch, then plays idle spells one at a time and looks at what was
 * drawn after them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the `vi.mock` factories above the imports, so the state they share has to be
 * hoisted as well.
 */
const fake = vi.hoisted(() => ({
  idle: [] as (() => void)[],
  drawn: [] as string[],
  // How many drawings the document takes before it can draw no more.
  drawable: Number.POSITIVE_INFINITY,
}));

vi.mock('./whenIdle', () => ({
  whenIdle: (work: () => void) => {
    fake.idle.push(work);
    return () => {};
  },
}));
vi.mock('./EchartsLibrary', () => ({
  WARM_UP_OPTIONS: ['lines', 'others', 'lines'],
  warmUp: (option: string) => {
    if (fake.drawn.length === fake.drawable) return false;
    fake.drawn.push(option);
    return true;
  },
}));

// Runs the idle work queued so far, one spell each.
async function idleSpell(): Promise<void> {
  const work = fake.idle.shift();
  work?.();
  // A zero timeout lets the promise callbacks of the import run, so the work they queue is there
  // when this returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // The loader keeps its library and its started flag in module variables; only a fresh module
  // lets a test start from nothing, hence the imports inside the tests.
  vi.resetModules();
  fake.idle.length = 0;
  fake.drawn.length = 0;
  fake.drawable = Number.POSITIVE_INFINITY;
});

// The drawings made after each idle spell, until no work is queued.
async function drawnBySpell(): Promise<string[][]> {
  const drawn: string[][] = [];
  while (fake.idle.length > 0) {
    await idleSpell();
    // A copy, since the array goes on growing with later spells.
    drawn.push([...fake.drawn]);
  }
  return drawn;
}

describe('prefetchEchartsLibrary', () => {
  it('loads the library while idle, then draws each warm-up chart in an idle spell of its own, once', async () => {
    const { prefetchEchartsLibrary, loadedEchartsLibrary } = await import('./echartsLoader');
    prefetchEchartsLibrary();
    prefetchEchartsLibrary();
    expect([fake.idle.length, loadedEchartsLibrary()]).toEqual([1, undefined]);
    await idleSpell();
    expect(loadedEchartsLibrary()).toBeDefined();
    // The third drawing asks for index 3, finds no option there and queues nothing more.
    expect(await drawnBySpell()).toEqual([['lines'], ['lines', 'others'], ['lines', 'others', 'lines']]);
    prefetchEchartsLibrary();
    expect(fake.idle).toHaveLength(0);
  });

  it('stops at the first drawing the document cannot make, as when a test ends', async () => {
    fake.drawable = 1;
    const { prefetchEchartsLibrary } = await import('./echartsLoader');
    prefetchEchartsLibrary();
    await idleSpell();
    // The second spell draws nothing and queues no third, so both snapshots are the same.
    expect(await drawnBySpell()).toEqual([['lines'], ['lines']]);
  });
});
