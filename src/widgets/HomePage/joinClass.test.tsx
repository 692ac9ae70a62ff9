/*
 * Exercises both halves of joining a class: what joinClass makes of the server's answer, and where
 * pushWithType leads afterwards. The navigation tests run on a stack of two routes, home and the
 * code page, with a fake clock for the delayed jump and a spy in place of the host jump. Stack,
 * clock and spy are rebuilt before each test, and the joinClass tests add a fake server of their
 * own.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { failed, fakeHost, fakeServer, ok, renderStack } from '../../testing/harness';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import type { BuildContext } from '../../tools/page/BuildContext';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import { installPageTable } from '../../tools/page/openPage';
import { hostClassPageJump, joinClass, pushWithType } from './joinClass';

installPageTable(pageTable);

let navigator: NavigatorState;
let page: BuildContext;
let jump: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fakeHost();
  // The fake clock also moves along with real time, so awaited work does not hang. Synchronous
  // tests can still count exact milliseconds, as no automatic tick can run in the middle of them.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  navigator = renderStack(
    CustomPageRouter.still(<p>首页</p>, 'home'),
    CustomPageRouter.still(<p>入班码页</p>, 'TeQuanMaPage'),
  );
  // pushWithType removes exactly this route, so it has to be the code page at index 1, not home.
  page = { navigator, route: navigator.routes[1] };
  jump = vi.spyOn(AppManage._sharedInstance(), 'nativeGlobalJump').mockImplementation(() => {});
});

// Pages end while the host is still faked.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Routes in the 'leaving' phase are left out, so a page counts as closed once its removal has
 * begun.
 */
const names = () => navigator.routes.filter((r) => r.phase !== 'leaving').map((r) => r.spec.name);

describe('pushWithType', () => {
  it.each([
    ['the code page', 300],
    ['the scanner', 0],
  ])('type 1 from %s closes the page and opens the host class page %i ms later', (_from, delay) => {
    act(() => void pushWithType(page, 1, '3002', delay));
    expect(names()).toEqual(['home']);
    // With a delay of 300 nothing may happen at 299 ms, and the next millisecond triggers the
    // jump. With 0 no timer is set, so the jump has already happened when pushWithType returns.
    if (delay > 0) {
      expect(jump).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(delay - 1));
      expect(jump).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
    }
    expect(jump).toHaveBeenCalledOnce();
    expect(jump).toHaveBeenCalledWith(hostClassPageJump('3002'));
    // The check above builds its expectation with the same function as the code, so the literal
    // maps are pinned here.
    expect(hostClassPageJump('3002')).toEqual({
      a_params_map: { classpath: 'com.corvantis.home.activity.ExclusiveTwoFragment', last_class_id: '3002' },
      i_params_map: { classpath: 'SandTableMainVC', saoMaOrCodeEnter: '1' },
    });
  });

  it('type 3 offers the class; "立即学习" puts the class page in place of this page', async () => {
    // user-event waits on timers between its steps; without this hook those waits would depend on
    // the fake clock's automatic ticks.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    act(() => void pushWithType(page, 3, '3001', 0));
    expect(screen.getByText('已加入新的班级，是否入班学习？')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '立即学习' }));
    act(() => vi.advanceTimersByTime(300));
    expect(names()).toEqual(['home', 'ClassDetailPage']);
    expect(jump).not.toHaveBeenCalled();
  });

  it('type 3: "再等等" closes this page', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    act(() => void pushWithType(page, 3, '3001', 0));
    await user.click(screen.getByRole('button', { name: '再等等' }));
    expect(names()).toEqual(['home']);
  });

  it('any other type leads nowhere and leaves the page', () => {
    expect(pushWithType(page, 2, '3003', 300)).toBe(false);
    // Runs well past the 300 ms passed in, so a jump scheduled by mistake would show up.
    act(() => vi.advanceTimersByTime(1000));
    expect(names()).toEqual(['home', 'TeQuanMaPage']);
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('joinClass', () => {
  it('sends the code exactly as typed and reads the business type as a number', async () => {
    const requests = fakeServer(() => ok({ businessType: '3', businessId: '3001' }));
    expect(await joinClass(' PL2026A ')).toEqual({ ok: true, businessType: 3, businessId: '3001' });
    expect(requests).toEqual([{ url: GlobeConst.privilegeBind, params: { privilege_code: ' PL2026A ' } }]);
  });

  // An unreadable type becomes 0, which pushWithType answers with false, and a missing id becomes
  // ''. The numeric id 12 is turned into text by the model, as joinClass itself only fills in the
  // missing one.
  it.each([
    [{ businessType: 'x' }, { ok: true, businessType: 0, businessId: '' }],
    [
      { businessType: 1, businessId: 12 },
      { ok: true, businessType: 1, businessId: '12' },
    ],
  ])('reads %o tolerantly', async (answer, expected) => {
    fakeServer(() => ok(answer));
    expect(await joinClass('c')).toEqual(expected);
  });

  it('hands on the server message of a refused code', async () => {
    fakeServer(() => failed('该入班码已过期'));
    expect(await joinClass('GQ2024')).toEqual({ ok: false, message: '该入班码已过期' });
  });
});
