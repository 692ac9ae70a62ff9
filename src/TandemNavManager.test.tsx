/*
 * Checks that a push through the shared manager puts the named page with its arguments on the root
 * navigator, and that the returned promise settles with the value the page is popped with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TandemNavManager } from './TandemNavManager';
import { Navigator } from './tools/page/Navigator';

afterEach(() => {
  // The root navigator is shared between tests, so its routes are emptied by hand.
  Navigator.root.routes = [];
});

describe('TandemNavManager', () => {
  it('opens the class page by its route name with the arguments, and completes with its result', async () => {
    const manager = TandemNavManager._sharedInstance();
    expect(TandemNavManager._sharedInstance()).toBe(manager);
    const closed = manager.push({ class_id: '1314' });
    const top = Navigator.root.routes.at(-1);
    expect(top?.spec.name).toBe('ClassDetailPage');
    expect(top?.spec.arguments).toEqual({ class_id: '1314' });
    Navigator.root.pop({ refresh: true });
    await expect(closed).resolves.toEqual({ refresh: true });
  });
});
