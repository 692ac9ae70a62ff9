/*
 * Exercises the class detail page through what it renders and what it sends out. A session with
 * recorded requests and host calls is started before each test, the page is mounted through the
 * custom page router, and the test then answers the recorded requests by index, in whatever order
 * the case needs. Class data comes from the academy's JSON fixture, so expected names and counts
 * are tied to that file. The assertions look at four places: the screen, the request list, the
 * calls made to the host, and the shared `AppManage` fields.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { failed, ok, renderStack, type SentRequest } from '../../testing/harness';
import { allHostCalls, endSession, hostCalls, startSession, toasts } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from '../../tools/EventBusUtil';
import type { HttpResult } from '../../tools/HttpUtil';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import { ClassDetailPage } from './ClassDetailPage';

type DemoClass = Record<string, unknown> & { classSeries?: unknown };
const fixture: { classes: Record<string, DemoClass> } = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../server/data/academy/classes.json'), 'utf8'),
);
/**
 * Builds a successful answer from a fixture class. `classSeries` is taken out first, and `changes`
 * are spread last, so a test can replace a top-level field such as `buttonList` outright; nested
 * objects are not merged.
 */
const answerOf = (id: string, changes: Record<string, unknown> = {}): HttpResult => {
  const { classSeries: _series, ...answer } = fixture.classes[id];
  return ok({ ...answer, ...changes });
};
const FAILED = failed();

let nav: NavigatorState;
let requests: SentRequest[];

/**
 * Without a `className` the bar has no title to show until the first answer arrives.
 */
function open(classId = '101', className?: string) {
  nav = renderStack(CustomPageRouter.router(<ClassDetailPage classId={classId} className={className} />));
}

const hostClassChanges = () => hostCalls('changeClass');
/**
 * The result follows the order of this label list, not the order on screen, so `toEqual` on it
 * proves which sections are present but not how they are arranged.
 */
const sections = () =>
  ['轮播图', '班级模块', '学习时长', '实操工具', '直播', '系列好课'].filter((l) =>
    screen.queryByLabelText(l),
  );
const moduleNames = () =>
  [...document.querySelectorAll('.module-grid-cell span')].map((span) => span.textContent);

// `AppManage` is a shared instance that outlives a test, so the fields the page reads or writes
// are put back by hand. Without this, a refresh flag or review state left by one test would decide
// the outcome of the next.
beforeEach(() => {
  requests = startSession({ member: '', pages: pageTable });
  const session = AppManage._sharedInstance();
  session.classId = '0';
  session.ash_state = 0;
  session.tabRefreshFlags = [false, false, false, false];
});

afterEach(endSession);

/**
 * The event is fired inside `act` so the state changes it causes are rendered before the
 * assertions run; the extra awaited promise lets callbacks already queued run as well.
 */
async function fireHostEvent(map: Record<string, unknown>) {
  await act(async () => {
    EventBusUtil._sharedInstance().fire(new onNativeNotifyEvent('refreshClassDetailPage', map));
    await Promise.resolve();
  });
}

describe('ClassDetailPage', () => {
  it('makes the class current, loads it and asks the academy tab to reload', async () => {
    open('101', '训练营');
    expect(AppManage._sharedInstance().classId).toBe('101');
    expect(hostClassChanges()).toEqual([{ class_id: '101' }]);
    expect(requests.map((r) => [r.url.split('/').pop(), r.params])).toEqual([
      ['customIndex.php', { class_id: '101' }],
    ]);
    expect(screen.getByRole('heading', { name: '训练营' })).toBeTruthy();
    // The class name from the argument is already in the bar here, while the body waits for the
    // answer.
    expect(sections()).toEqual([]);

    await requests[0].reply(answerOf('101'));
    expect(screen.getByRole('heading', { name: '2025届财富管理训练营（第3期）' })).toBeTruthy();
    expect(sections()).toEqual(['轮播图', '班级模块', '学习时长', '实操工具', '直播', '系列好课']);
    // The first "5" is gone; the grid holds the rest, 8 to a page.
    expect(moduleNames()).not.toContain('班级圈');
    expect(moduleNames()).toHaveLength(16);
    expect(screen.getByText('1时2分')).toBeTruthy();
    expect(screen.getByText('7/48')).toBeTruthy();
    // Slot 2 is the academy tab's flag. The page raises it only after an answer has been taken,
    // which is why the failing case below expects it to stay false.
    expect(AppManage._sharedInstance().tabRefreshFlags[2]).toBe(true);
  });

  it('keeps what it shows and tells the user when a load fails', async () => {
    open();
    await requests[0].reply(FAILED);
    expect(toasts()).toContain('获取班级信息失败');
    expect(sections()).toEqual([]);
    expect(AppManage._sharedInstance().tabRefreshFlags[2]).toBe(false);
  });

  it('loads first behind the loading view, shows the error view with a retry when that fails', async () => {
    open();
    expect(screen.getByText('加载中')).toBeTruthy();
    await requests[0].reply(FAILED);
    expect(screen.getByText('界面加载错误')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(screen.getByText('加载中')).toBeTruthy();
    await requests[1].reply(answerOf('101'));
    expect(sections()).toContain('班级模块');

    // Later failures leave the class on screen.
    await fireHostEvent({ class_id: '101' });
    await requests[2].reply(FAILED);
    expect(sections()).toContain('班级模块');
    expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
  });

  it('hides the fund practice module and the tools under review state 1, and shows them again', async () => {
    open();
    await requests[0].reply(answerOf('101'));
    // Setting `ash_state` notifies the page's listener, which renders again from the model it
    // already holds. The single request counted at the end shows that neither change reloads the
    // class.
    act(() => {
      AppManage._sharedInstance().ash_state = 1;
    });
    expect(moduleNames()).not.toContain('基金陪练');
    expect(sections()).not.toContain('实操工具');
    act(() => {
      AppManage._sharedInstance().ash_state = 0;
    });
    expect(moduleNames()).toContain('基金陪练');
    expect(sections()).toContain('实操工具');
    expect(requests).toHaveLength(1);
  });

  it('shows the missing parts of an answer as left out, empty or "0"', async () => {
    open();
    // An empty `study_time` object still counts as a section, so the page leaves its loading view.
    // Both durations fall back to "0" and read "0分", rank and total give "0/0", and the missing
    // `class_info` leaves the title empty.
    await requests[0].answer({ study_time: {} });
    expect(sections()).toEqual(['学习时长']);
    expect(screen.getAllByText('0分')).toHaveLength(2);
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.queryByRole('heading', { level: 1 })?.textContent ?? '').toBe('');
  });

  it('moves to the class a host refresh names: the session and the host follow, older answers are dropped', async () => {
    open('101');
    await fireHostEvent({ eventTag: 'refreshClassDetailPage', class_id: '104' });
    expect(AppManage._sharedInstance().classId).toBe('104');
    expect(hostClassChanges()).toEqual([{ class_id: '101' }, { class_id: '104' }]);
    expect(requests.map((r) => r.params.class_id)).toEqual(['101', '104']);

    // The answers come back in reverse: 104 first, then the older 101. The late one must not
    // replace the class now shown.
    await requests[1].reply(answerOf('104'));
    await requests[0].reply(answerOf('101'));
    expect(screen.getByRole('heading', { name: '基金投顾实战营' })).toBeTruthy();
  });

  // Here the old answer arrives while the request for 104 is still open and no model exists yet.
  // Taking it would show class 101 on a page that has moved; treating it as a failure would show
  // the error view too early.
  it('drops a first answer for the class it moved from: it waits for the new class, and fails with it', async () => {
    open('101');
    await fireHostEvent({ eventTag: 'refreshClassDetailPage', class_id: '104' });
    await requests[0].reply(answerOf('101'));
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(sections()).toEqual([]);
    await requests[1].reply(FAILED);
    expect(screen.getByRole('button', { name: '点击刷新' })).toBeTruthy();
  });

  it('reloads the same class on a host refresh without telling the host again', async () => {
    open('101');
    await fireHostEvent({ eventTag: 'refreshClassDetailPage', class_id: '101' });
    // The one host call comes from opening the page. The event names the class already shown, so
    // it adds a second request but no class change.
    expect(hostClassChanges()).toHaveLength(1);
    expect(requests).toHaveLength(2);
  });

  it('asks for the legal name when the answer says so; back does not close the dialog', async () => {
    open('103');
    // The fixture's value is overridden with "1", the only value that makes the page push the
    // dialog.
    await requests[0].reply(answerOf('103', { idForceRealname: '1' }));
    expect(screen.getByRole('dialog', { name: '实名认证' })).toBeTruthy();
    act(() => nav.handleBack());
    expect(screen.getByRole('dialog', { name: '实名认证' })).toBeTruthy();
  });

  it('opens the notice in full from its strip', async () => {
    open();
    await requests[0].reply(answerOf('101'));
    fireEvent.click(screen.getByText(/开营通知/));
    const dialog = screen.getByRole('dialog', { name: '公告' });
    expect(dialog.textContent).toContain('考试范围为投资规划与保险规划两个模块');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '公告' })).toBeNull();
  });

  it('opens a module: a built page off the route table, a jump to a page, a host page', async () => {
    open();
    // A module that jumps to the auto-invest calculator.
    const jump = JSON.stringify({ f_params_map: { classpath: 'fund_auto_plan' } });
    // The extra module goes at the end, leaving the fixture's modules in their order, so dropping
    // the first "5" works as it does for the plain fixture.
    const buttonList = [
      ...(fixture.classes['101'].buttonList as unknown[]),
      { module_pic: '', module_id: 0, module_name: '定投计算', type: '99', url: jump },
    ];
    await requests[0].reply(answerOf('101', { buttonList }));
    fireEvent.click(screen.getByRole('button', { name: '风险测评' }));
    expect(allHostCalls().at(-1)?.[0]).toBe('Vela_Module_MethodChannel_nativeGlobalJump');
    fireEvent.click(screen.getByRole('button', { name: '班级资料' }));
    expect(await screen.findByRole('heading', { name: '资料' })).toBeTruthy();
    // The pushed page is taken off again so that the class page's module buttons can be reached
    // for the last tap.
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: '定投计算' }));
    expect(await screen.findByRole('tab', { name: '单支基金' })).toBeTruthy();
  });
});
