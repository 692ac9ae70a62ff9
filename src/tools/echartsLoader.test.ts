import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({
  idle: [] as (() => void)[],
  drawn: [] as string[],
}));

vi.mock('./whenIdle', () => ({
  whenIdle: (work: () => void) => {
    fake.idle.push(work);
    return () => {};
  },
}));
vi.mock('./EchartsLibrary', () => ({
  WARM_UP_OPTIONS: ['lines', 'others', 'lines'],
  warmUp: (option: string) => fake.drawn.push(option),
}));

// Runs the idle work queued so far, one spell each.
async function idleSpell(): Promise<void> {
  const work = fake.idle.shift();
  work?.();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  vi.resetModules();
  fake.idle.length = 0;
  fake.drawn.length = 0;
});

describe('prefetchEchartsLibrary', () => {
  it('loads the library while idle, then draws each warm-up chart in an idle spell of its own, once', async () => {
    const { prefetchEchartsLibrary, loadedEchartsLibrary } = await import('./echartsLoader');
    prefetchEchartsLibrary();
    prefetchEchartsLibrary();
    expect([fake.idle.length, loadedEchartsLibrary()]).toEqual([1, undefined]);
    await idleSpell();
    expect(loadedEchartsLibrary()).toBeDefined();
    const drawnBySpell: string[][] = [];
    while (fake.idle.length > 0) {
      await idleSpell();
      drawnBySpell.push([...fake.drawn]);
    }
    expect(drawnBySpell).toEqual([['lines'], ['lines', 'others'], ['lines', 'others', 'lines']]);
    prefetchEchartsLibrary();
    expect(fake.idle).toHaveLength(0);
  });
});
