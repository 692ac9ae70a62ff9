/*
 * Drives the live page's state directly through its methods and fields. open starts it with its
 * requests held; watching also answers the first one, upon which the state builds its chat channel
 * on a fake socket. From there the tests feed in chat events and read the outcome from the state,
 * the held requests, the toasts and the navigator's routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, startState } from '../testing/harness';
import { endSession, startSession, toasts } from '../testing/session';
import { AppManage } from '../tools/AppManage';
import { GlobeConst } from '../tools/GlobeConst';
import { ScreenControl } from '../tools/ScreenControl';
import { BALANCE_BEFORE_GOLD, LiveDetailsState } from './LiveDetailsState';
import { type FakeChatSocket, fakeChatSockets } from './testing/FakeChatSocket';

/**
 * playurl makes the load succeed and groupid names the chat group to join. There is no brief or
 * picture for sharing, which the share test expects to come out as null.
 */
const INFO = {
  live_id: '30560',
  groupid: '@TGS#259HXQ',
  total_online: '128',
  memno: '陈思远',
  playurl: 'http://x/30560.m3u8',
  shareTitle: '基金定投',
  shareUrl: 'h5/live/share.html?live_id=30560',
  giftList: [{ gift_type: '1', gold_amt: '1' }],
};

let sockets: FakeChatSocket[];

beforeEach(() => {
  startSession({ member: '' });
  vi.spyOn(ScreenControl, 'keepAwake').mockReturnValue(() => {});
  vi.spyOn(ScreenControl, 'enterLandscape').mockImplementation(() => {});
  vi.spyOn(ScreenControl, 'enterPortrait').mockImplementation(() => {});
  vi.spyOn(ScreenControl, 'tellNativeIsFullScreen').mockImplementation(() => {});
  sockets = fakeChatSockets();
});

afterEach(endSession);

function open(args: Partial<{ liveId: string; classId: string; landscape: string }> = {}) {
  // The server has to be faked before the state starts, because initState sends the class request
  // straight away.
  const held = fakeServer();
  const state = startState(new LiveDetailsState(), {
    liveId: '30560',
    classId: '0',
    landscape: '0',
    ...args,
  });
  return { state, held, navigator: state.context.navigator };
}

/**
 * The socket is read only after the answer, since the channel is not built until the load has
 * succeeded; before that the array is empty.
 */
async function watching(args: Parameters<typeof open>[0] = {}, info: Record<string, unknown> = INFO) {
  const page = open(args);
  await page.held[0].answer(info);
  return { ...page, socket: sockets[0] };
}

describe('LiveDetailsState', () => {
  it.each([
    ['', false],
    ['0', false],
    ['1', true],
  ])('landscape flag %j turns the screen and tells the host: %s', (landscape, turns) => {
    const { state } = open({ landscape });
    state.unmount();
    // true is told on start and false on leaving, and only for the flag "1"; "" and "0" both count
    // as portrait.
    const calls = vi.mocked(ScreenControl.tellNativeIsFullScreen).mock.calls;
    expect(calls).toEqual(turns ? [[true], [false]] : []);
    expect(vi.mocked(ScreenControl.enterLandscape).mock.calls.length).toBe(turns ? 1 : 0);
  });

  it('asks for the class, then shows its count and joins its chat group', async () => {
    const { state, held, socket } = await watching({ classId: '101' });
    expect(held[0].url).toBe(GlobeConst.getLiveInfo);
    expect(held[0].params).toMatchObject({ live_id: '30560', class_id: '101' });
    expect([state.liveModel?.memno, state.onlineCount]).toEqual(['陈思远', '128']);
    // Building the channel sends nothing by itself; the bind goes out once the connection stands.
    socket.connect('s1');
    expect(socket.binds()).toEqual([
      { groupid: '@TGS#259HXQ', project: 'PELMO', token: 'demo-token-trainee' },
    ]);
  });

  it('shows an empty count without "total_online" until the chat tells one', async () => {
    const { state, socket } = await watching({}, { ...INFO, total_online: undefined });
    expect(state.onlineCount).toBe('');
    socket.serve('nums', { nums: '36' });
    expect(state.onlineCount).toBe('36');
  });

  it.each([
    ['a failed request', (held: ReturnType<typeof open>['held']) => held[0].fail('直播已结束'), '直播已结束'],
    [
      'an unreadable answer',
      (held: ReturnType<typeof open>['held']) => held[0].answer({ total_online: 128 }),
      '请求失败',
    ],
  ])('after %s toasts() and closes 500 ms later, with no chat', async (_name, answer, toast) => {
    // Fake timers must be in place before the failure, because that is when the closing timer is
    // set.
    vi.useFakeTimers();
    const { state, held, navigator } = open();
    await answer(held);
    expect([toasts(), state.firstLoad.status]).toEqual([[toast], 'failed']);
    // At 499 ms the opener and the page are both still there; one more millisecond reaches the 500
    // of the timer and leaves the opener alone.
    vi.advanceTimersByTime(499);
    expect(navigator.routes).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(navigator.routes).toHaveLength(1);
    expect(sockets).toHaveLength(0);
  });

  it('opens no chat for an answer that arrives after the page has closed', async () => {
    const { state, held } = open();
    state.unmount();
    // An answer that is taken leads straight to initSocket, so the load must not report this late
    // one as taken, or a closed page would hold a chat connection.
    await held[0].answer(INFO);
    expect(sockets).toHaveLength(0);
  });

  it('keeps the balance from the chat for the next gift panel, 1000000 before any', async () => {
    const { state, socket } = await watching();
    expect(state.balance).toBe(BALANCE_BEFORE_GOLD);
    socket.serve('gold', { gold: '300' });
    expect(state.balance).toBe(300);
    // Text that is no number is not ignored: it is read as 0 and replaces the 300.
    socket.serve('gold', { gold: 'many' });
    expect(state.balance).toBe(0);
  });

  it('refuses an empty comment and sends one with the connection id, "" while unconnected', async () => {
    const { state, held, socket } = await watching({ classId: '0' });
    state.submitComment({ comment: '' });
    // The one request is that for the class, so the empty comment was stopped before sending.
    expect([held.length, toasts()]).toEqual([1, ['请输入内容']]);
    state.submitComment({ comment: '好[微笑]' });
    // The id is read when a comment is sent, so connecting between the two gives "" for the first
    // and "s9" for the second.
    socket.connect('s9');
    state.submitComment({ comment: '再来' });
    expect(held.slice(1).map((r) => [r.url, r.params.socketid, r.params.comment])).toEqual([
      [GlobeConst.addLiveComment, '', '好[微笑]'],
      [GlobeConst.addLiveComment, 's9', '再来'],
    ]);
    expect(held[1].params).toMatchObject({ live_id: '30560', class_id: '0' });
    await held[1].answer({});
    await held[2].fail('评论太频繁');
    // slice(1) skips the toast for the empty comment.
    expect(toasts().slice(1)).toEqual(['评论成功', '评论太频繁']);
    // Even the accepted comment adds no message, because the log is filled by chat events alone.
    expect(state.chat.messages).toHaveLength(0);
  });

  it('sends a gift’s count as a number and its type as text, and shows no banner of its own', async () => {
    const { state, held, socket } = await watching();
    socket.connect('s2');
    state.giveGift({ gift_amount: 3, gift_type: '4' });
    expect(held[1].url).toBe(GlobeConst.sendGift);
    expect(held[1].params).toEqual({
      live_id: '30560',
      class_id: '0',
      socketid: 's2',
      gift_amount: 3,
      gift_type: '4',
    });
    await held[1].answer({});
    expect(toasts()).toEqual(['赠送成功']);
    // A successful gift leaves both slots empty; a banner appears when the chat sends its own gift
    // event.
    expect(state.gifts.slots).toEqual([undefined, undefined]);
  });

  it('queues the chat’s gift notices for the banner slots', async () => {
    const { state, socket } = await watching();
    // The names are the escapes of a, b and c. There are two slots, so the third notice waits in
    // the queue.
    for (const name of ['\\u0061', '\\u0062', '\\u0063']) {
      socket.serve('gift', { gift: { gift_type: '1', gift_amount: '2', memname: name } });
    }
    expect(state.gifts.slots.map((slot) => slot?.notice.memname)).toEqual(['a', 'b']);
    expect(state.gifts.queue.map((notice) => notice.memname)).toEqual(['c']);
  });

  it('shares the class with missing fields as null and the link on the main base', async () => {
    const share = vi.spyOn(AppManage._sharedInstance(), 'showShareDialog').mockResolvedValue('');
    const { state } = await watching();
    state.shareClick();
    // The first argument is the page's context and the second the share data. The relative link
    // from the answer is completed with the base address.
    expect(share.mock.calls[0][1]).toEqual({
      share_brief: null,
      share_title: '基金定投',
      share_url: GlobeConst.getFormatPelmoUrl('h5/live/share.html?live_id=30560'),
      pic_path: null,
    });
  });

  it('shows one disconnect notice however often the stream fails', async () => {
    const { state, navigator } = await watching();
    state.onPlayerFail();
    // The second failure finds the first notice's route still on the navigator and returns without
    // pushing another.
    state.onPlayerFail();
    expect(navigator.routes.map((route) => route.spec.name)).toEqual(['opener', 'page', 'CommonTipsDialog']);
  });

  it('stops listening and disconnects when the page closes, and its banners stay as they were', async () => {
    // Set before the gift arrives, so that timers started for its banner would be fake ones too.
    vi.useFakeTimers();
    const { state, socket } = await watching();
    socket.connect();
    socket.serve('gift', { gift: { gift_type: '1', gift_amount: '1', memname: '' } });
    state.unmount();
    expect(socket.disconnected).toBe(true);
    // The listeners are gone after unmount, so the count stays at the 128 of the answer.
    socket.serve('nums', { nums: '9' });
    // Five seconds give a leftover banner timer the chance to fire; the slot still holding its
    // notice shows that none changed it.
    vi.advanceTimersByTime(5000);
    expect([state.onlineCount, state.gifts.slots[0]?.notice.gift_amount]).toEqual(['128', '1']);
  });
});
