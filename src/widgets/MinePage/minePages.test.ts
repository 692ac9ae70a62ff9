/*
 * Drives the state classes behind My page directly, without rendering a widget, and checks what
 * they send, open, announce and keep. A test starts a state with `startState`, which places it as
 * the second route, then calls the methods a tap would call. Requests do not resolve by
 * themselves: they collect in `held` in the order sent, and the test answers or fails them by
 * index. Results are read from the navigator's routes, the toasts, the host calls and the state's
 * own fields. The session, `held` and the event bus are shared, so they are set up before and
 * released after each test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonTipsDialogProps } from '../../dialog/CommonTipsDialog';
import { TextViewDialogCache } from '../../dialog/TextViewDialog';
import { CertGroup } from '../../models2/mine/CertOverviewModel';
import { MyCertCategory } from '../../models2/mine/MyCertDataModel';
import type { SentRequest } from '../../testing/harness';
import { startState } from '../../testing/harness';
import { endSession, hostCalls, startSession, toasts } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { EventBusUtil, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import type { PageState } from '../../tools/page/PageState';
import { SpUtil } from '../../tools/SpUtil';
import { AboutUsPageState } from './AboutUsPage';
import type { CacheDirectory, CacheEntity } from './cacheDirectory';
import { renderSize } from './cacheDirectory';
import { FeedBackAddPageState } from './FeedBackAddPage';
import { FeedBackDetailPageState, REPLY_KEY_PREFIX } from './FeedBackDetailPage';
import { FeedBackListPageState } from './FeedBackListPage';
import { MyCertPageState, RELOAD_AFTER_CERT_MS } from './MyCertPage';
import { MyCertGridViewState, MyCertWithStatusPageState } from './MyCertWithStatusPage';
import { MyOrderPageState } from './MyOrderPage';
import { CLEAR_CACHE_DELAY_MS, SettingPageState } from './SettingPage';

let held: SentRequest[];
/**
 * Cancel functions of the bus subscriptions a test makes. The bus is one shared instance, so a
 * listener left on it would go on collecting events fired by later tests.
 */
const listening: (() => void)[] = [];
const bus = EventBusUtil._sharedInstance();
beforeEach(() => {
  held = startSession();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a subscription is cancelled
  // once and not again after the next test.
  for (const cancel of listening.splice(0)) cancel();
  endSession();
});

/**
 * A popped route can stay in the navigator's list in the phase "leaving"; counting it would make a
 * closed page or dialog look open.
 */
const routes = (s: PageState<unknown>) =>
  s.context.navigator.routes.filter((route) => route.phase !== 'leaving');
/**
 * Takes the element of the topmost route without rendering it, so a test can read its props and
 * call `onSure` itself. The cast is unchecked: it holds only while a tips dialog is on top.
 */
const dialogOf = (s: PageState<unknown>) =>
  routes(s).at(-1)?.spec.element as ReactElement<CommonTipsDialogProps>;
const rows = (count: number, make: (index: number) => Record<string, unknown>) =>
  Array.from({ length: count }, (_, i) => make(i));

describe('the settings page', () => {
  // With `fails` set, reading the length rejects, as for a file that vanished between listing and
  // measuring.
  const file = (size: number, fails = false): CacheEntity => ({
    kind: 'file',
    length: async () => {
      if (fails) throw new Error('gone');
      return size;
    },
    delete: vi.fn(async () => {}),
  });
  const directory = (...entries: CacheEntity[]): CacheDirectory => ({
    kind: 'directory',
    list: async () => entries,
    delete: vi.fn(async () => {}),
  });

  it.each([
    [512, '512.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [3 * 1024 * 1024, '3.00M'],
  ])('writes %i bytes as %s', (bytes, text) => {
    // The unit changes only above 1024, not at it: 1024 stays "1024.00B", while 1025 / 1024 =
    // 1.0009 gives "1.00K". Two divisions lead 3145728 over 3072 to "3.00M".
    expect(renderSize(bytes)).toBe(text);
  });

  it('needs no cleaning of an empty cache and opens no dialog', async () => {
    const s = startState(new SettingPageState(), {});
    // An empty nested directory and a file whose length cannot be read: the failure counts as
    // nothing and must not break off the measuring.
    s.cacheDirectory = () => directory(directory(), file(0, true));
    await s.askToClearCache();
    expect(toasts()).toEqual(['无需清理缓存']);
    // Two routes are the starting stack, so a third would be a dialog.
    expect(routes(s)).toHaveLength(2);
  });

  it('asks with the size, and clears two seconds after "确定"', async () => {
    vi.useFakeTimers();
    const s = startState(new SettingPageState(), {});
    // The nested file counts too: 1024 + 512 = 1536 bytes, which the dialog writes as 1.50K.
    const cache = directory(file(1024), directory(file(512)));
    s.cacheDirectory = () => cache;
    await s.askToClearCache();
    expect(dialogOf(s).props.content).toBe('缓存大小为1.50K，您确定要清空缓存吗？');
    dialogOf(s).props.onSure?.();
    // Stops one millisecond short of the delay, so the check fails if the toast comes early; the
    // next step supplies the last millisecond. The async form also lets promises settle between
    // timers.
    await vi.advanceTimersByTimeAsync(CLEAR_CACHE_DELAY_MS - 1);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual(['清理成功']);
    expect(cache.delete).toHaveBeenCalled();
  });

  it('logs out through the host even when the logout request fails', async () => {
    const s = startState(new SettingPageState(), {});
    // Not awaited, because logout waits for an answer that the test gives only two lines further
    // down.
    void s.logout();
    expect(held[0]).toEqual({ url: GlobeConst.logout, params: { token: 'demo-token-trainee' } });
    await held[0].fail();
    expect(hostCalls('logout')).toHaveLength(1);
  });

  it('opens the password page in "change", the privacy page and the host account cancellation', () => {
    const s = startState(new SettingPageState(), {});
    s.cellClick(0);
    s.cellClick(4);
    // Skips the two starting routes, leaving the pages opened by cells 0 and 4 in the order of the
    // clicks.
    expect(
      routes(s)
        .slice(2)
        .map((route) => [route.spec.name, route.spec.arguments]),
    ).toEqual([
      ['PasswordSetPage', { mode: 'change' }],
      [
        'MyWebView',
        { url: GlobeConst.getFormatPelmoUrl('/data/policy/vrqeindex.html'), webTitle: '璞岚隐私政策' },
      ],
    ]);
    s.cellClick(6);
    // Cell 6 leaves the navigator alone and hands the host a jump with Android parameters only;
    // the session's token travels in the address.
    expect(hostCalls('nativeGlobalJump')).toEqual([
      {
        a_params_map: {
          classpath: 'com.Mirabond.pelmo_vela_project.activity.web.WebTitleActivity',
          url: `${GlobeConst.zxWebUrl}?token=demo-token-trainee`,
        },
        i_params_map: null,
      },
    ]);
  });

  it('shows the host version, an empty one as it is, and "0.0.1" without one', () => {
    const session = AppManage._sharedInstance();
    session.header = { appVersion: '3.8.0' };
    expect(startState(new AboutUsPageState(), {}).versionText).toBe('3.8.0');
    // An empty version is still a version: the fallback "0.0.1" stands in for a missing one, so a
    // plain truthiness test would break this case.
    session.header = { appVersion: '' };
    expect(startState(new AboutUsPageState(), {}).versionText).toBe('');
    session.header = {};
    expect(startState(new AboutUsPageState(), {}).versionText).toBe('0.0.1');
  });
});

describe('the feedback pages', () => {
  it('sends the text as typed, nothing for an empty one, and closes with true 1.5 s after', async () => {
    vi.useFakeTimers();
    const s = startState(new FeedBackAddPageState(), { showListAfterSubmit: false });
    // Can be awaited, since an empty text sends nothing there would be an answer to wait for.
    await s.submitClick();
    expect(held).toHaveLength(0);
    // Two spaces and 600 characters make 602, cut to 500; the request must then carry exactly the
    // text the state holds.
    s.textChanged(`  ${'好'.repeat(600)}`);
    expect(s.text).toHaveLength(500);
    void s.submitClick();
    // Advancing by zero runs the pending promise steps under fake timers, so that the request has
    // reached `held`.
    await vi.advanceTimersByTimeAsync(0);
    expect(held[0].params).toEqual({ CommandID: '2', advice: s.text });
    await held[0].answer();
    expect(toasts()).toEqual(['提交成功']);
    await vi.advanceTimersByTimeAsync(1500);
    // Down from two routes to one: the feedback page itself has closed.
    expect(routes(s)).toHaveLength(1);
  });

  it('keeps the text after a failed send', async () => {
    const s = startState(new FeedBackAddPageState(), { showListAfterSubmit: true });
    s.textChanged('回放在哪里');
    void s.submitClick();
    await Promise.resolve();
    await held[0].fail('网络异常');
    expect([toasts(), s.text]).toEqual([['网络异常'], '回放在哪里']);
  });

  it("pages the list by 10 and clears a row's new-reply mark once its thread has loaded", async () => {
    const s = startState(new FeedBackListPageState(), {});
    expect(held[0].params).toEqual({ page: 1, limit: 10 });
    await held[0].answer({
      data: rows(10, (i) => ({ seq: 100 + i, is_resp: i === 0 ? '1' : '0', advice: `反馈${i}` })),
    });
    // A full page of 10 means there may be more; the second page brings only 2, which ends the
    // list at 12 rows.
    expect(s.list.controller.hasMore).toBe(true);
    void s.list.loadMore();
    await held[1].answer({ data: rows(2, (i) => ({ seq: 200 + i })) });
    expect([s.list.rows.length, s.list.controller.hasMore]).toEqual([12, false]);
    s.itemClick(0);
    const detail = routes(s).at(-1)?.spec.arguments as { seq: string; onRead: () => void };
    expect(detail.seq).toBe('100');
    // Stands in for the detail page reporting a loaded thread. The row's mark goes from "1" to "0"
    // in place, with no new request for the list.
    detail.onRead();
    expect(s.list.rows[0].is_resp).toBe('0');
  });

  it('refreshes the list after a sent feedback and not after a back', async () => {
    const s = startState(new FeedBackListPageState(), {});
    await held[0].answer({ data: [] });
    // The promise settles only when the opened page closes, so it is kept and awaited after the
    // pop. Popping with true adds the second request; popping without a result adds none.
    const sent = s.editBtnClick();
    s.context.navigator.pop(true);
    await sent;
    expect(held).toHaveLength(2);
    const back = s.editBtnClick();
    s.context.navigator.pop();
    await back;
    expect(held).toHaveLength(2);
  });

  it('calls onRead once, after the first thread; a send reloads without calling it again', async () => {
    const onRead = vi.fn();
    const s = startState(new FeedBackDetailPageState(), { seq: '5120', onRead });
    await held[0].answer({
      data: { advice: { seq: '5120', status: '1' }, chat: [{ isadmin: '1', msg: '您好' }] },
    });
    expect(onRead).toHaveBeenCalledTimes(1);
    s.editClick();
    // Stored after the box has opened, as a draft typed into it would be, to show later that a
    // successful send empties it.
    SpUtil.put(`${REPLY_KEY_PREFIX}5120`, '草稿');
    await s.publish('');
    // The literal text "null" is turned away like an empty one: still only the request for the
    // thread is held.
    await s.publish('null');
    expect(held).toHaveLength(1);
    void s.publish('找到了，谢谢');
    await Promise.resolve();
    expect(held[1]).toEqual({ url: GlobeConst.addComment, params: { seq: '5120', content: '找到了，谢谢' } });
    await held[1].answer();
    expect(TextViewDialogCache.savedText(`${REPLY_KEY_PREFIX}5120`)).toBe('');
    // The starting page is on top again, so the reply box closed once the send was answered;
    // `held[2]` is the reload that follows.
    expect(routes(s).at(-1)?.spec.name).toBe('page');
    await held[2].answer({ data: { advice: { seq: '5120' }, chat: [] } });
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  it('keeps the box and its stored reply when the send fails, and hides the bar of a closed entry', async () => {
    const onRead = vi.fn();
    const s = startState(new FeedBackDetailPageState(), { seq: '5078', onRead });
    await held[0].fail();
    expect(onRead).not.toHaveBeenCalled();
    // The failed first load did not use up the `onRead` call; this second load makes it, even
    // though its answer has no "chat".
    void s.requestData();
    // The status comes as the number 0 here and closes the entry just as the text "0" does.
    await held[1].answer({ data: { advice: { seq: '5078', status: 0 } } });
    expect([onRead.mock.calls.length, s.canReply]).toEqual([1, false]);
    // Opens the box directly, without the hidden bar, to reach the server's refusal of a reply.
    s.editClick();
    SpUtil.put(`${REPLY_KEY_PREFIX}5078`, '草稿');
    void s.publish('草稿');
    await Promise.resolve();
    await held[2].fail('该反馈已结束，无法回复');
    expect(toasts()).toEqual(['该反馈已结束，无法回复']);
    expect([SpUtil.getString(`${REPLY_KEY_PREFIX}5078`), routes(s).at(-1)?.spec.name]).toEqual([
      '草稿',
      'TextViewDialog',
    ]);
  });
});

describe('the orders and certificates', () => {
  it('pages the orders by 20 with "limit" as text; a failed page keeps the rows and is asked again', async () => {
    const s = startState(new MyOrderPageState(), {});
    expect(held[0].params).toEqual({ page: 1, limit: '20' });
    await held[0].answer({ orderList: rows(20, (i) => ({ out_trade_no: `NO${i}` })) });
    void s.list.loadMore();
    await held[1].fail();
    void s.list.loadMore();
    // The failed load did not move the page number on, so page 2 is asked again; 20 + 5 rows then
    // make 25, and the short page ends the list.
    expect(held[2].params).toEqual({ page: 2, limit: '20' });
    await held[2].answer({ orderList: rows(5, () => ({})) });
    expect([s.list.rows.length, s.list.controller.hasMore]).toEqual([25, false]);
  });

  it('shows the teacher group for "isshow" 1 and passes both counts on after each load', async () => {
    const counts: unknown[] = [];
    listening.push(
      bus.on(onVelaNotifyEvent, (e) => e.name === 'refreshMyCertTopNumber' && counts.push(e.params)),
    );
    const s = startState(new MyCertPageState(), {});
    // The counts mix kinds on purpose: the number 10 is passed on as "10", the text "5" stays, and
    // the absent "yhz" becomes the text "null". The teacher group sends no counts.
    await held[0].answer({ data: { isshow: 1, zcjnzs: { dhz: 10, yhz: 2 }, sxzs: { dhz: '5' } } });
    expect(s.itemList()).toEqual([0, 1, 2]);
    expect(counts).toEqual([
      { type: MyCertCategory.zhiYeJiNeng, dhz: '10', yhz: '2' },
      { type: MyCertCategory.shiXi, dhz: '5', yhz: 'null' },
    ]);
    s.cellClick(0);
    // The answer carried no teacher group, so there is no name to pass as the title.
    expect(routes(s).at(-1)?.spec.arguments).toEqual({ title: undefined });
  });

  it('reloads the overview a second after each certificate made elsewhere', async () => {
    vi.useFakeTimers();
    const s = startState(new MyCertPageState(), {});
    await held[0].answer({ data: { isshow: '0' } });
    expect(s.itemList()).toEqual([1, 2]);
    // Each event runs its own delay, and the second neither restarts nor replaces the first. Fired
    // at 0 and 500 ms, they reload at 1000 and 1500 ms, taking the requests from 1 to 2 to 3.
    bus.fire(new onVelaNotifyEvent('refreshMyCertPage', {}));
    await vi.advanceTimersByTimeAsync(500);
    bus.fire(new onVelaNotifyEvent('refreshMyCertPage', {}));
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_CERT_MS - 500);
    expect(held).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(held).toHaveLength(3);
  });

  it('takes the counts of its own category only', async () => {
    const s = startState(new MyCertWithStatusPageState(), {
      category: MyCertCategory.shiXi,
      group: CertGroup.fromJson({ dhz: '5', yhz: '0' }),
    });
    bus.fire(
      new onVelaNotifyEvent('refreshMyCertTopNumber', {
        type: MyCertCategory.zhiYeJiNeng,
        dhz: '9',
        yhz: '9',
      }),
    );
    // Gives the bus a turn to deliver; without it the unchanged counts would prove nothing.
    await Promise.resolve();
    expect([s.dhz, s.yhz]).toEqual(['5', '0']);
    bus.fire(
      new onVelaNotifyEvent('refreshMyCertTopNumber', { type: MyCertCategory.shiXi, dhz: '4', yhz: '1' }),
    );
    await Promise.resolve();
    expect([s.dhz, s.yhz]).toEqual(['4', '1']);
  });

  it('asks the tiles of its category and state, and reloads when the certificate page closes', async () => {
    const s = startState(new MyCertGridViewState(), { category: MyCertCategory.shiXi, tabIndex: 1 });
    // The server's state is the tab index plus one, so tab 1 asks for state 2.
    expect(held[0].params).toEqual({ type: '2', state: 2, page: 1, limit: 20 });
    // The number 22 becomes the text "22", a missing series id becomes "", and an entry that is no
    // map does not make the list unusable.
    await held[0].answer({ data: [{ typeid: 22, state: '2', title: '证券投资顾问实习实习证明' }, 'no map'] });
    void s.itemClick(s.list.rows[0]);
    expect(routes(s).at(-1)?.spec.arguments).toEqual({ typeId: '22', seriesId: '' });
    s.context.navigator.pop();
    // Two turns: the pop has to reach the waiting `itemClick` before the reload, again from page
    // 1, can be sent.
    await Promise.resolve();
    await Promise.resolve();
    expect(held[1].params).toEqual({ type: '2', state: 2, page: 1, limit: 20 });
  });

  it('leads an empty internship grid back to the home tab, scrolled to its top', async () => {
    const fired: unknown[] = [];
    listening.push(bus.on(onVelaNotifyEvent, (e) => e.name === 'scrollHomeFragment' && fired.push(e.params)));
    const s = startState(new MyCertGridViewState(), { category: MyCertCategory.shiXi, tabIndex: 0 });
    s.goLearn();
    await Promise.resolve();
    expect(fired).toEqual([{ type: 0 }]);
    // Only the bottom route is left, so the grid's page has closed as well as firing the scroll
    // event.
    expect(routes(s)).toHaveLength(1);
  });
});
