/*
 * Tests what mounting the launch page does to the route stack, the stored first-run flag and the
 * calls made to the host. Each case sets the login through the session's token, renders the page,
 * then reads the recorded calls. Timers are faked so that the cover's delay can be stepped
 * through.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchAdPage } from './LaunchAdPage';
import { pageTable } from './routes/routeEntries';
import { renderStack } from './testing/harness';
import { allHostCalls, endSession, startSession } from './testing/session';
import { AppManage } from './tools/AppManage';
import { CustomPageRouter } from './tools/page/CustomPageRouter';
import type { NavigatorState } from './tools/page/Navigator';
import { SpUtil } from './tools/SpUtil';

const calls = () => allHostCalls().map(([method]) => method);
let nav: NavigatorState;

/**
 * The token goes in before rendering, because the page picks its branch while it mounts.
 */
function start(token: string) {
  AppManage._sharedInstance().header = { token };
  nav = renderStack(CustomPageRouter.still(<LaunchAdPage params={{}} />));
}

beforeEach(() => {
  vi.useFakeTimers();
  startSession({ pages: pageTable });
});

afterEach(endSession);

describe('LaunchAdPage', () => {
  it('opens the tab host when logged in and records the first run', () => {
    start('t');
    expect(SpUtil.getBool('isFirstIn')).toBe(false);
    // The launch page stays below the pushed tab host, hence two routes.
    expect(nav.routes).toHaveLength(2);
    expect(calls()).not.toContain('native_Login');
  });

  it('asks the host for its login once when logged out, and pushes nothing', () => {
    start('');
    expect(nav.routes).toHaveLength(1);
    expect(calls().filter((c) => c === 'native_Login')).toHaveLength(1);
  });

  it('lifts the host launch cover once, 500 ms after the first frame', () => {
    start('');
    // 100 ms is short of the 500 ms delay alone; the next 1000 ms pass it and would show a repeat.
    act(() => vi.advanceTimersByTime(100));
    expect(calls()).not.toContain('Vela_Module_MethodChannel_removeLaunchHolder');
    act(() => vi.advanceTimersByTime(1000));
    expect(calls().filter((c) => c === 'Vela_Module_MethodChannel_removeLaunchHolder')).toHaveLength(1);
  });
});
