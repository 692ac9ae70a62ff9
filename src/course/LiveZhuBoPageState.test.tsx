/*
 * Exercises LiveZhuBoPageState without rendering it, against a fake pusher, fake chat sockets, a
 * fake server and fake timers. open creates the page state, which at once sets the quality and
 * asks for the live information; a test then reports a view id, advances the clock and answers
 * requests by hand. The order of the recorded pusher calls is the main thing checked, next to
 * dialogs, toasts and routes. The groups follow a live from its start through chat, gifts and
 * settings to its closing.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonTipsDialogProps } from '../dialog/CommonTipsDialog';
import { type FakeLivePusher, fakeLivePushers } from '../player/push/testing/FakeLivePusher';
import type { LiveZhuBoPageProps } from '../routes/pageProps';
import { fakeServer, type SentRequest, startState } from '../testing/harness';
import { endSession, startSession, toasts } from '../testing/session';
import { AppManage } from '../tools/AppManage';
import { GlobeConst } from '../tools/GlobeConst';
import { ScreenControl } from '../tools/ScreenControl';
import { LiveZhuBoPageState } from './LiveZhuBoPageState';
import { type FakeChatSocket, fakeChatSockets } from './testing/FakeChatSocket';
import type { LiveVideoQualityView } from './view/LiveSettingSheets';

const PUSH_URL = 'rtmp://push.example.invalid/live/pelmo_30600?txSecret=s3cr3t&txTime=66aa';
/**
 * No shareUrl or shareContent here, so the share test also covers their empty fallbacks.
 */
const INFO = {
  live_id: '30600',
  groupid: '@TGS#DEMO30600',
  memno: '陈思远',
  shareTitle: '答疑',
  shareImg: 'live/c.png',
};

let pushers: FakeLivePusher[];
let sockets: FakeChatSocket[];
let debugLines: unknown[][];

beforeEach(() => {
  vi.useFakeTimers();
  startSession();
  debugLines = [];
  // Captures the page's debug output, which lets tests check both that a failure code was logged
  // and that the push address was not.
  vi.spyOn(console, 'debug').mockImplementation((...line) => void debugLines.push(line));
  // The page registers the returned function as a cleanup, so the stub has to return one.
  vi.spyOn(ScreenControl, 'keepAwake').mockReturnValue(() => {});
  vi.spyOn(ScreenControl, 'enterLandscape').mockImplementation(() => {});
  vi.spyOn(ScreenControl, 'enterPortrait').mockImplementation(() => {});
  vi.spyOn(ScreenControl, 'tellNativeIsFullScreen').mockImplementation(() => {});
  // Both lists fill up later, as the page creates its pusher and its chat channel.
  pushers = fakeLivePushers();
  sockets = fakeChatSockets();
});

afterEach(endSession);

/**
 * Starts a page for a portrait camera live unless props say otherwise. codes maps a pusher method
 * to the code it should answer, for example { startPush: -1 }.
 */
function open(props: Partial<LiveZhuBoPageProps> = {}, codes: FakeLivePusher['codes'] = {}) {
  const requests = fakeServer();
  const state = new LiveZhuBoPageState();
  const args: LiveZhuBoPageProps = {
    classId: '101',
    landscape: '0',
    liveId: '30600',
    pushUrl: PUSH_URL,
    frontCamera: true,
    screenCapture: false,
    ...props,
  };
  // The first synchronous stretch of initState creates the pusher, so pushers[0] exists as soon as
  // this returns.
  startState(state, args);
  // Set before any start step runs.
  const pusher = pushers[0];
  pusher.codes = codes;
  return { state, requests, pusher, navigator: state.context.navigator };
}

const sentTo = (requests: SentRequest[], url: string) => requests.filter((request) => request.url === url);
/**
 * The first two routes are the opener and the page itself; whatever lies above them is a dialog.
 */
const dialogs = (state: LiveZhuBoPageState) =>
  state.context.navigator.routes
    .slice(2)
    .map((route) => route.spec.element as ReactElement<CommonTipsDialogProps>);

// The calls after the init step's quality.
const startCalls = (pusher: FakeLivePusher) => pusher.calls.slice(1);

describe('LiveZhuBoPageState start', () => {
  // The 499 ms and 1 ms steps pin the delay exactly: nothing may run before 500 ms, everything has
  // run at 500 ms.
  it('starts a camera live 500 ms after the view reports its id, on the side chosen before', async () => {
    const { state, pusher, requests } = open({ frontCamera: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(pusher.calls).toEqual(['setVideoQuality(640x360 portrait)']);
    state.onViewCreated(7);
    await vi.advanceTimersByTimeAsync(499);
    expect(startCalls(pusher)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The order matters: the render view is attached before the camera starts, the side is chosen
    // on a running camera, and the microphone follows only an accepted push.
    expect(startCalls(pusher)).toEqual([
      'setRenderMirror(0)',
      'setRenderView(7)',
      'startCamera(true)',
      'switchCamera(false)',
      `startPush(${PUSH_URL})`,
      'startMicrophone()',
    ]);
    expect(sentTo(requests, GlobeConst.liveStart).map((request) => request.params)).toEqual([
      { live_id: '30600' },
    ]);
    // The view reporting again starts nothing.
    state.onViewCreated(8);
    await vi.advanceTimersByTimeAsync(1000);
    // Still the six calls listed above, because the second report finds the start already
    // scheduled.
    expect(startCalls(pusher)).toHaveLength(6);
  });

  it('counts down 3, 2, 1 a second apart after the live-start answer, then says it has started', async () => {
    const { state, requests } = open();
    state.onViewCreated(1);
    await vi.advanceTimersByTimeAsync(500);
    // The count-down waits for this answer, so the four seconds below are measured from here and
    // not from the push.
    await sentTo(requests, GlobeConst.liveStart)[0].answer();
    const seen: string[] = [];
    // The counter goes from 4 to 3 on the first tick, so the fourth tick reaches 0, clears the
    // text and shows the toast.
    for (let second = 0; second < 4; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(state.countDownText);
    }
    expect(seen).toEqual(['3', '2', '1', '']);
    expect(toasts()).toEqual(['开始直播']);
  });

  it('starts a screen live 1 s after the init step, once, with no count-down', async () => {
    const { state, pusher, requests } = open({ screenCapture: true });
    // A screen live ignores this report: its second runs from the init step, and the id 3 never
    // reaches setRenderView.
    state.onViewCreated(3);
    await vi.advanceTimersByTimeAsync(999);
    expect(startCalls(pusher)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(startCalls(pusher)).toEqual([
      'startScreenCapture()',
      `startPush(${PUSH_URL})`,
      'startMicrophone()',
    ]);
    expect(state.screenCaptureStarted).toBe(true);
    await sentTo(requests, GlobeConst.liveStart)[0].answer();
    // Longer than the four seconds a count-down takes, so one started by mistake would have shown
    // its toast by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect([state.countDownText, toasts()]).toEqual(['', []]);
  });

  // Each row gives the refused step, the capture mode, the answered codes, the calls expected up
  // to the refusal and whether a start code is logged. A refused render view returns before the
  // logging, hence its false; a null code counts as a refusal because it differs from OK.
  it.each([
    [
      'the render view is refused',
      false,
      { setRenderView: -2 },
      ['setRenderMirror(0)', 'setRenderView(1)'],
      false,
    ],
    [
      'the camera is refused',
      false,
      { startCamera: -3 },
      ['setRenderMirror(0)', 'setRenderView(1)', 'startCamera(true)'],
      true,
    ],
    [
      'the camera answers no code',
      false,
      { startCamera: null },
      ['setRenderMirror(0)', 'setRenderView(1)', 'startCamera(true)'],
      true,
    ],
    ['the screen is refused', true, { startScreenCapture: -3 }, ['startScreenCapture()'], true],
  ])(
    'ends the start when %s, with nothing pushed or shown',
    async (_name, screenCapture, codes, calls, logged) => {
      const { state, pusher, requests } = open({ screenCapture }, codes);
      state.onViewCreated(1);
      // Covers both delays, 500 ms for a camera and 1000 ms for a screen.
      await vi.advanceTimersByTimeAsync(1000);
      expect(startCalls(pusher)).toEqual(calls);
      expect(dialogs(state)).toEqual([]);
      expect(sentTo(requests, GlobeConst.liveStart)).toEqual([]);
      expect(debugLines.some((line) => line[0] === '_livePusher start code: ')).toBe(logged);
    },
  );

  it.each([
    ['a camera', false, 'stopCamera()'],
    ['a screen', true, 'stopScreenCapture()'],
  ])(
    'lets %s go before the notice when the push does not start, and the notice closes the page',
    async (_name, screenCapture, stop) => {
      // Capture succeeds here and only startPush answers -1, so there is something to release.
      const { state, pusher, requests, navigator } = open({ screenCapture }, { startPush: -1 });
      state.onViewCreated(1);
      await vi.advanceTimersByTimeAsync(1000);
      // The stop comes directly after the push attempt, which also shows that the microphone was
      // never started.
      expect(pusher.calls.slice(-2)).toEqual([`startPush(${PUSH_URL})`, stop]);
      const [notice] = dialogs(state);
      expect([notice.props.content, notice.props.hideCancelBtn]).toEqual(['直播开启失败，请重试', true]);
      notice.props.onSure?.();
      // Confirming leaves just the opener: the page and its notice are both gone.
      expect(navigator.routes.map((route) => route.spec.name)).toEqual(['opener']);
      // The server is told about a start only after a successful push, so the information request
      // stays the only one.
      expect(requests.map((request) => request.url)).toEqual([GlobeConst.getLiveInfo]);
    },
  );

  // A refused start notice only shows the server's message. The push is already running by then
  // and is not stopped.
  it('pushes on when the server does not take the start, with no count-down', async () => {
    const { state, requests } = open();
    state.onViewCreated(1);
    await vi.advanceTimersByTimeAsync(500);
    await sentTo(requests, GlobeConst.liveStart)[0].fail('直播状态有误');
    await vi.advanceTimersByTimeAsync(5000);
    expect([toasts(), state.countDownText]).toEqual([['直播状态有误'], '']);
  });

  it('never writes the push address to the console', async () => {
    const { state, pusher } = open();
    state.onViewCreated(1);
    await vi.advanceTimersByTimeAsync(500);
    // Served events pass through onPusherObserver, which prints them, so the check covers the
    // start steps and the observer alike.
    pusher.serve({ type: 'pushStatusUpdate', status: 'connected' });
    pusher.serve({ type: 'statisticsUpdate', frames: 30, bytes: 4096 });
    expect(debugLines).toContainEqual(['推流器连接状态回调通知 --- ', 'connected']);
    expect(JSON.stringify(debugLines)).not.toContain('s3cr3t');
  });
});

describe('LiveZhuBoPageState on air', () => {
  // Answers the information request, always the first one sent, so the chat channel exists as
  // sockets[0]. The view does not report its id here, so a camera live pushes nothing in these
  // tests.
  async function onAir(props: Partial<LiveZhuBoPageProps> = {}) {
    const page = open(props);
    await page.requests[0].answer(INFO);
    return { ...page, socket: sockets[0] };
  }

  it('asks about the live as its teacher and joins its chat', async () => {
    const { requests, socket } = await onAir();
    expect(requests[0].params).toEqual({ class_id: '101', live_id: '30600', is_teacher: '1' });
    // The group is bound once the socket has connected, using the groupid from the information
    // answer.
    socket.connect('s1');
    expect(socket.binds()).toEqual([expect.objectContaining({ groupid: '@TGS#DEMO30600' })]);
  });

  // The information request and the start sequence run independently: losing the first costs the
  // chat and the model but not the push.
  it('opens no chat when the live information fails, and still pushes', async () => {
    const { state, requests, pusher } = open();
    await requests[0].fail('直播不存在');
    state.onViewCreated(1);
    await vi.advanceTimersByTimeAsync(500);
    expect([toasts(), sockets.length, state.liveModel]).toEqual([['直播不存在'], 0, undefined]);
    expect(pusher.calls).toContain(`startPush(${PUSH_URL})`);
  });

  // Text and number forms of a whole number both count; anything else, such as 1.5, becomes 0 and
  // is not rounded.
  it.each([
    ['12', 12],
    [12, 12],
    ['many', 0],
    ['1.5', 0],
  ])('counts %j people online as %d', async (nums, shown) => {
    const { state, socket } = await onAir();
    socket.serve('nums', { nums });
    expect(state.onlineCount).toBe(shown);
  });

  it('shows chat messages and queues gifts for the two banner slots', async () => {
    const { state, socket } = await onAir();
    socket.serve('chat', { chat_info: { memname: '\\u6797', content: '\\u597d', type: '1' } });
    for (const name of ['\\u0061', '\\u0062', '\\u0063']) {
      socket.serve('gift', { gift: { gift_type: '1', gift_amount: '1', memname: name } });
    }
    expect(state.chat.messages).toHaveLength(1);
    expect(state.gifts.slots.map((slot) => slot?.notice.memname)).toEqual(['a', 'b']);
    // Three gifts meet two slots: a and b are shown and c waits in the queue.
    expect(state.gifts.queue).toHaveLength(1);
  });

  it('shares the live with its own picture as received and the link on the main base', async () => {
    const share = vi.spyOn(AppManage._sharedInstance(), 'showShareDialog').mockResolvedValue('1');
    const { state } = await onAir();
    state.shareClick();
    // The second argument holds the share data; the first is the page's context. The picture path
    // goes through unchanged, while the link is built from an empty path.
    expect(share.mock.calls[0][1]).toEqual({
      share_brief: '',
      share_title: '答疑',
      share_url: GlobeConst.getFormatPelmoUrl(''),
      pic_path: 'live/c.png',
    });
  });
});

describe('LiveZhuBoPageState settings', () => {
  // The landscape flag, the index picked in the sheet and the quality expected: index 2 in a
  // portrait live gives 1280x720 with portrait mode, the size itself not being swapped.
  it.each([
    ['0', 2, '1280x720 portrait'],
    ['1', 1, '960x540 landscape'],
  ])(
    'a %s live takes the chosen quality in its own orientation and closes the sheet',
    async (landscape, index, quality) => {
      const { state, pusher, navigator } = open({ landscape });
      state.showQingXiDuView();
      const sheet = navigator.routes[2].spec.element as ReactElement<
        Parameters<typeof LiveVideoQualityView>[0]
      >;
      // A new page starts at index 0, the lowest resolution.
      expect(sheet.props.selectedIndex).toBe(0);
      sheet.props.onSelect(index);
      await vi.advanceTimersByTimeAsync(0);
      expect(pusher.calls.at(-1)).toBe(`setVideoQuality(${quality})`);
      // Two routes left means that the sheet closed and the page stayed.
      expect([state.resolutionIndex, navigator.routes.length]).toEqual([index, 2]);
    },
  );

  it('sends the beauty style 2 before each smoothing level', async () => {
    const { state, pusher } = open();
    // Lets the init step finish, since the beauty manager is fetched after the first quality call
    // resolves and setSmoothing does nothing without it.
    await vi.advanceTimersByTimeAsync(0);
    await state.setSmoothing(3);
    await state.setSmoothing(0);
    // The style is sent again even for level 0, so no call depends on a style set earlier.
    expect(pusher.calls.slice(1)).toEqual([
      'setBeautyStyle(2)',
      'setBeautyLevel(3)',
      'setBeautyStyle(2)',
      'setBeautyLevel(0)',
    ]);
  });

  it('switches the camera to the other side each time', async () => {
    const { state, pusher } = open({ frontCamera: false });
    await vi.advanceTimersByTimeAsync(0);
    // The page opened on the back camera, so the first tap asks for the front one (true) and the
    // second for the back one again.
    state.switchCamera();
    state.switchCamera();
    expect(pusher.calls.slice(1)).toEqual(['switchCamera(true)', 'switchCamera(false)']);
  });

  it('refuses the back key', () => {
    const { navigator } = open();
    navigator.handleBack();
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('LiveZhuBoPageState closing', () => {
  it('asks first, then tells the server, stops in order and closes half a second later', async () => {
    const { state, pusher, requests, navigator } = open();
    await vi.advanceTimersByTimeAsync(0);
    state.closeBtnClick();
    const [ask] = dialogs(state);
    expect(ask.props.content).toBe('确定要关闭直播吗？');
    // Cancelling sends nothing and leaves the closing flag unset, so the same dialog can still be
    // confirmed below.
    ask.props.onCancel?.();
    expect(requests.map((request) => request.url)).toEqual([GlobeConst.getLiveInfo]);
    ask.props.onSure?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(sentTo(requests, GlobeConst.liveEnd).map((request) => request.params)).toEqual([
      { live_id: '30600' },
    ]);
    // Capture stops first, then the microphone, and the push last.
    expect(pusher.calls.slice(1)).toEqual(['stopCamera()', 'stopMicrophone()', 'stopPush()']);
    // The page is still there at 499 ms after the stops and gone at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(navigator.routes.map((route) => route.spec.name)).toContain('page');
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.routes.map((route) => route.spec.name)).toEqual(['opener']);
  });

  it('stops everything with the page however it closes, and a running count-down with it', async () => {
    const { state, pusher, requests } = open({ landscape: '1' });
    state.onViewCreated(1);
    await vi.advanceTimersByTimeAsync(500);
    await sentTo(requests, GlobeConst.liveStart)[0].answer();
    // One second in, the first number is showing and the interval is still running.
    await vi.advanceTimersByTimeAsync(1000);
    state.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    // Left running, the count-down would have shown its toast within these five seconds; the empty
    // list proves that the interval was cleared.
    expect([pusher.destroyed, toasts()]).toEqual([true, []]);
    // A landscape page reports full screen once on entry and takes it back once on leaving.
    expect(vi.mocked(ScreenControl.tellNativeIsFullScreen).mock.calls).toEqual([[true], [false]]);
  });
});
