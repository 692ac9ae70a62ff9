/*
 * Each case settles its work by hand, so a second tap can be made while the first is surely still
 * pending. `run` marks the action and calls the work before its first await, which is why the run
 * counts can be read straight after the call, with nothing awaited.
 */
import { describe, expect, it } from 'vitest';
import { TapGuard } from './TapGuard';

/**
 * Each call of `work` overwrites `release` and `fail`, so they settle the latest run only, and
 * calling either before `work` has run throws.
 */
function heldWork() {
  let release!: () => void;
  let fail!: (error: Error) => void;
  let runs = 0;
  const work = () => {
    runs++;
    return new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
  };
  return { work, release: () => release(), fail: (error: Error) => fail(error), runs: () => runs };
}

describe('TapGuard', () => {
  it('ignores taps on an action while it runs and takes them again once it has finished', async () => {
    const guard = new TapGuard<'join'>();
    const held = heldWork();
    const first = guard.run('join', held.work);
    // A refused tap resolves at once; had it started the work, this await would hang, since
    // nothing releases that run.
    await guard.run('join', held.work);
    expect(held.runs()).toBe(1);
    held.release();
    await first;
    const again = guard.run('join', held.work);
    expect(held.runs()).toBe(2);
    held.release();
    await again;
  });

  it('lets another action of the page run meanwhile', async () => {
    const guard = new TapGuard<'join' | 'collect'>();
    const join = heldWork();
    const collect = heldWork();
    const joining = guard.run('join', join.work);
    const collecting = guard.run('collect', collect.work);
    expect([join.runs(), collect.runs()]).toEqual([1, 1]);
    join.release();
    collect.release();
    await Promise.all([joining, collecting]);
  });

  it('frees the action when its work fails', async () => {
    const guard = new TapGuard<'submit'>();
    const held = heldWork();
    const first = guard.run('submit', held.work);
    held.fail(new Error('断网'));
    await expect(first).rejects.toThrow('断网');
    const again = guard.run('submit', held.work);
    expect(held.runs()).toBe(2);
    held.release();
    await again;
  });

  it('keeps an action held for good refused after its work, and says it is busy', async () => {
    const guard = new TapGuard<'handIn' | 'save'>();
    const held = heldWork();
    const handIn = guard.run('handIn', async () => {
      await held.work();
      // Holding inside the work comes before the `finally` of `run`, which then finds the action
      // held and leaves it busy.
      guard.hold('handIn');
    });
    expect(guard.isBusy('handIn')).toBe(true);
    held.release();
    await handIn;
    await guard.run('handIn', held.work);
    expect([held.runs(), guard.isBusy('handIn'), guard.isBusy('save')]).toEqual([1, true, false]);
  });
});
