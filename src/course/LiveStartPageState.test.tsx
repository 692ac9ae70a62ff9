/*
 * Drives the two start page states directly, without drawing their pages, and checks the requests,
 * toasts, routes and pusher calls that result. Each test starts with fake timers, a session,
 * recorded share dialogs and a fresh list of fake pushers. The helpers build on one another:
 * openStart mounts the page, filled completes its form, and applied sends it and answers with a
 * grant. From there a test moves the share sequence by answering a dialog, sending the app to the
 * background and back, or advancing the clock.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonBottomSheetDialogProps } from '../dialog/CommonBottomSheetDialog';
import { type FakeLivePusher, fakeLivePushers } from '../player/push/testing/FakeLivePusher';
import type { LiveZhuBoPageProps } from '../routes/pageProps';
import { fakeServer, ok, settle, startState } from '../testing/harness';
import { endSession, startSession, toasts } from '../testing/session';
import { AppManage } from '../tools/AppManage';
import { ChannelUtil } from '../tools/ChannelUtil';
import { FilePicker } from '../tools/FilePicker';
import { GlobeConst } from '../tools/GlobeConst';
import { PermissionUtils } from '../tools/PermissionUtils';
import * as Toast from '../tools/Toast';
import { LiveStartPageState } from './LiveStartPageState';
import { LiveTuiLiuStartPageState } from './LiveTuiLiuStartPageState';

/**
 * A granted application for a portrait live. Landscape cases spread it and set play_type to '2'.
 */
const GRANT = {
  live_id: '30600',
  rtmpurl: 'rtmp://push.example.invalid/live/pelmo_30600?txSecret=abc',
  play_type: '1',
  shareContent: '陈思远正在直播：答疑',
  shareTitle: '答疑',
  shareUrl: 'h5/live/share.html?live_id=30600',
  shareImg: 'live/c.png',
};

/**
 * The texts given to showLoading, undefined where it was called without one.
 */
let loading: (string | undefined)[];
let pushers: FakeLivePusher[];
let shares: Record<string, string | null>[];
/**
 * The resolvers of the open share dialogs, at the same index as their entries in shares. The test
 * decides when a dialog is answered, or leaves it pending for good.
 */
let shareAnswers: ((answer: string) => void)[];

beforeEach(() => {
  vi.useFakeTimers();
  startSession();
  loading = [];
  shares = [];
  shareAnswers = [];
  vi.spyOn(Toast, 'showLoading').mockImplementation((text) => void loading.push(text));
  vi.spyOn(AppManage._sharedInstance(), 'showShareDialog').mockImplementation(
    (_context, share) =>
      new Promise<string>((answer) => {
        shares.push(share);
        shareAnswers.push(answer);
      }),
  );
  // Has to be in place before a state starts, because the preview creates its pusher in initState;
  // the list stays empty for a state that creates none.
  pushers = fakeLivePushers();
});

afterEach(endSession);

const routeNames = (state: { context: LiveStartPageState['context'] }) =>
  state.context.navigator.routes.map((route) => route.spec.name);

/**
 * Gives undefined while the broadcast page is not on the stack.
 */
const zhuBoProps = (state: { context: LiveStartPageState['context'] }) =>
  state.context.navigator.routes.find((route) => route.spec.name === 'LiveZhuBoPage')?.spec
    .arguments as LiveZhuBoPageProps;

// The history covers are answered at once.
function openStart(screenCapture = false, covers: Record<string, unknown> = { covers: '' }) {
  // Only the history covers are answered here. The application stays pending until the test
  // answers it, and since the covers are requests[0], it is requests[1].
  const requests = fakeServer((url) => (url === GlobeConst.getLatest3Cover ? ok(covers) : undefined));
  const state = startState(new LiveStartPageState(), { classId: '101', screenCapture });
  return { state, requests };
}

/**
 * Fills in the two fields startBtnClick insists on, cover and title, after the history request has
 * settled. The platforms are toggled in the order given, which becomes the sharing order.
 */
async function filled(platforms: number[] = [], screenCapture = false) {
  const page = openStart(screenCapture);
  await settle();
  page.state.pickHistoryCover('live/c.png');
  page.state.titleChanged('答疑');
  for (const platform of platforms) page.state.toggleSharePlatform(platform);
  return page;
}

/**
 * With at least one platform this returns while the first share dialog is open; the dialog's
 * promise is still unanswered.
 */
async function applied(platforms: number[], grant: Record<string, string> = GRANT) {
  const page = await filled(platforms);
  page.state.startBtnClick();
  await page.requests[1].answer(grant);
  return page;
}

describe('LiveStartPageState form', () => {
  // Three covers are cut to two, and the text 'null' counts as no covers, just like an empty one.
  it.each([
    ['a,b,c', ['a', 'b']],
    ['a', ['a']],
    ['', []],
    ['null', []],
  ])('shows the history covers of %j as %j', async (covers, shown) => {
    const { state, requests } = openStart(false, { covers });
    await settle();
    expect(requests[0].url).toBe(GlobeConst.getLatest3Cover);
    expect(state.historyCovers).toEqual(shown);
  });

  it('says what is missing before applying, cover first', async () => {
    const { state, requests } = openStart();
    await settle();
    // The three taps meet a form with nothing, with a title only and with a cover only, so the
    // cover is asked for twice and the title once.
    state.startBtnClick();
    state.titleChanged('答疑');
    state.startBtnClick();
    state.titleChanged('');
    state.pickHistoryCover('live/c.png');
    state.startBtnClick();
    expect(toasts()).toEqual(['请选择封面', '请选择封面', '请输入直播标题']);
    // The one request is for the history covers; an incomplete form sends nothing.
    expect(requests).toHaveLength(1);
  });

  it('keeps the chosen platforms in the order chosen, a second tap taking one out', () => {
    const { state } = openStart();
    state.toggleSharePlatform(1);
    state.toggleSharePlatform(0);
    expect(state.sharePlatforms).toEqual([1, 0]);
    state.toggleSharePlatform(1);
    expect(state.sharePlatforms).toEqual([0]);
  });

  // The columns are the case, the picked paths, the upload's answer and the cover expected
  // afterwards. The null of the cancelled pick is never used, because the upload is not reached.
  it.each<[string, string[], string[] | null | 'fail', string]>([
    ['a cancelled pick', [], null, ''],
    ['an empty upload answer', ['blob:x#/a.png'], [], ''],
    ['a failed upload', ['blob:x#/a.png'], 'fail', ''],
    ['a stored picture', ['blob:x#/a.png'], ['/wealth/images/a.png'], '/wealth/images/a.png'],
  ])('takes the cover of %s', async (_name, picked, stored, cover) => {
    vi.spyOn(PermissionUtils, 'requestPermission_Storage').mockResolvedValue(true);
    vi.spyOn(FilePicker, 'pickFiles').mockResolvedValue(picked);
    vi.spyOn(FilePicker, 'releaseLocalPath').mockImplementation(() => {});
    const upload = vi
      .spyOn(ChannelUtil, 'communicateFunction2')
      .mockImplementation(async () => (stored === 'fail' ? Promise.reject(new Error('no host')) : stored));
    const { state } = openStart();
    await state.chooseImageWithIndex(0);
    expect(state.cover).toBe(cover);
    // The upload receives the picked path as a list of one.
    expect(upload.mock.calls).toEqual(picked.length > 0 ? [[picked]] : []);
    // Only an upload that yields no address shows the error; cancelling the picker is silent.
    expect(toasts()).toEqual(picked.length > 0 && cover === '' ? ['上传图片出错，请重试'] : []);
  });

  it('offers the album and the camera for the cover, the camera behind its permission', async () => {
    const camera = vi.spyOn(PermissionUtils, 'requestPermission_Camera').mockResolvedValue(false);
    const pick = vi.spyOn(FilePicker, 'pickFiles');
    const { state } = openStart();
    state.chooseCoverClick();
    // The stack is the opener, the start page and then the sheet, hence index 2.
    const sheet = state.context.navigator.routes[2].spec
      .element as ReactElement<CommonBottomSheetDialogProps>;
    expect(sheet.props.items).toEqual(['相册', '拍照']);
    // Index 1 is 拍照. With the camera permission refused the permission is asked for once and the
    // picker must not open.
    sheet.props.onSelect(1);
    await settle();
    expect([camera.mock.calls.length, pick.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('LiveStartPageState applying', () => {
  it('applies with the form and, with no share chosen, hands the live to the broadcast page at once', async () => {
    const { state, requests } = await filled();
    state.chooseOrientation(1);
    // The second tap comes while the first application is still pending and must not send another.
    state.startBtnClick();
    state.startBtnClick();
    // The slice drops the history covers request, leaving the single application. Its play_type is
    // 2 because orientation index 1 was chosen.
    expect(requests.slice(1).map((request) => [request.url, request.params])).toEqual([
      [
        GlobeConst.applyLive,
        {
          title: '答疑',
          device_type: '1',
          cover: 'live/c.png',
          live_cost: '0',
          record_cost: '0',
          play_type: 2,
          class_id: '101',
        },
      ],
    ]);
    // The answer's orientation decides, whatever was chosen.
    await requests[1].answer(GRANT);
    // The broadcast page takes the start page's place, so going back from it leads to the opener.
    expect(routeNames(state)).toEqual(['opener', 'LiveZhuBoPage']);
    // Landscape is '0' because GRANT answers with play_type '1', although the form asked for 2.
    expect(zhuBoProps(state)).toEqual({
      classId: '101',
      landscape: '0',
      liveId: '30600',
      pushUrl: GRANT.rtmpurl,
      frontCamera: true,
      screenCapture: false,
    });
    // There are no calls for starting the camera, as no view was reported and the preview was
    // never scheduled.
    expect(pushers[0].calls).toEqual(['stopMicrophone()', 'stopCamera()', 'stopPush()']);
  });

  it('keeps the form after a refusal, to be sent again', async () => {
    const { state, requests } = await filled();
    state.startBtnClick();
    await requests[1].fail('您暂无直播权限');
    // A refusal leaves the answer unset and the tap guard free, so this tap applies again. With
    // the history covers that makes three requests.
    state.startBtnClick();
    expect([toasts(), requests.length, routeNames(state)]).toEqual([
      ['您暂无直播权限'],
      3,
      ['opener', 'page'],
    ]);
  });

  it('opens a landscape screen live from a screen start page, with no preview', async () => {
    const { state, requests } = await filled([], true);
    state.startBtnClick();
    await requests[1].answer({ ...GRANT, play_type: '2' });
    // A screen live skips preview.init(), so no pusher is created, and stopping the preview then
    // has nothing to do.
    expect(pushers).toEqual([]);
    expect(zhuBoProps(state)).toMatchObject({ landscape: '1', screenCapture: true });
  });
});

describe('LiveStartPageState sharing', () => {
  it('shares once per chosen platform, in order, then opens the broadcast page', async () => {
    // Platform 1 was chosen first, so 'pyq' is shared before 'wx'.
    const { state } = await applied([1, 0]);
    expect(loading.at(-1)).toBe('正在分享中……');
    expect(shares).toEqual([
      {
        share_brief: GRANT.shareContent,
        share_title: '答疑',
        share_url: GlobeConst.getFormatPelmoUrl(GRANT.shareUrl),
        pic_path: GlobeConst.getFormatPelmoUrl('live/c.png'),
        platform: 'pyq',
      },
    ]);
    shareAnswers[0]('1');
    // One millisecond short of the 2000 between shares nothing may open; the next millisecond
    // opens the second dialog.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shares).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shares.map((share) => share.platform)).toEqual(['pyq', 'wx']);
    // An empty answer moves the sequence on as '1' does, because the state ignores what the dialog
    // resolves to.
    shareAnswers[1]('');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual(['分享完成，即将跳转直播间']);
    // The same edge for the last wait: the page is still there after 1499 ms and is replaced at
    // 1500.
    await vi.advanceTimersByTimeAsync(1499);
    expect(routeNames(state)).toEqual(['opener', 'page']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routeNames(state)).toEqual(['opener', 'LiveZhuBoPage']);
  });

  it('moves on at the return from the share when the host never answers, and only once', async () => {
    const { state } = await applied([0, 1]);
    state.enterBackground();
    state.enterForeground();
    // The first return has already put the sequence into its delay, so this one finds no open
    // dialog and must not skip a platform.
    state.enterForeground();
    await vi.advanceTimersByTimeAsync(2000);
    expect(shares.map((share) => share.platform)).toEqual(['wx', 'pyq']);
    // The first share's late answer moves nothing.
    shareAnswers[0]('1');
    await vi.advanceTimersByTimeAsync(5000);
    expect(shares).toHaveLength(2);
  });

  it('waits for the return when the host answers while the app is away', async () => {
    const { state } = await applied([0]);
    state.enterBackground();
    // An answer that arrives in the background is passed over; the later return finishes the share
    // instead.
    shareAnswers[0]('1');
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts()).toEqual([]);
    state.enterForeground();
    expect(toasts()).toEqual(['分享完成，即将跳转直播间']);
  });

  it('postpones the next share until the next return when the app leaves within its 2 s', async () => {
    const { state } = await applied([0, 1]);
    shareAnswers[0]('1');
    await vi.advanceTimersByTimeAsync(1000);
    // The delay still runs out in the background at 2 s, but then the sequence waits for the
    // foreground and opens no dialog.
    state.enterBackground();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shares).toHaveLength(1);
    state.enterForeground();
    // The return starts a new 2 s delay and does not share at once.
    await vi.advanceTimersByTimeAsync(2000);
    expect(shares.map((share) => share.platform)).toEqual(['wx', 'pyq']);
  });

  it('shares nothing more once the page has closed', async () => {
    const { state } = await applied([0, 1]);
    shareAnswers[0]('1');
    // The next share is already scheduled at this point, so unmounting has to clear its timer as
    // well as destroy the pusher.
    state.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect([shares.length, pushers[0].destroyed]).toEqual([1, true]);
  });
});

describe('LiveTuiLiuStartPageState', () => {
  // This page requests nothing on opening, so the application with the key is requests[0], unlike
  // on the other start page.
  function openKey() {
    const requests = fakeServer();
    const state = startState(new LiveTuiLiuStartPageState(), { classId: '101' });
    return { state, requests, pusher: pushers[0] };
  }

  it('previews the front camera 1 s after the view reports its id, the first time only', async () => {
    const { state, pusher } = openKey();
    expect(pusher.mode).toBe('rtc');
    state.preview.onViewCreated(4);
    // The second report replaces the stored id but does not restart the timer. The id is read when
    // the timer fires, which is why setRenderView gets 5 at 1 s after the first report.
    state.preview.onViewCreated(5);
    await vi.advanceTimersByTimeAsync(999);
    expect(pusher.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pusher.calls).toEqual([
      'setVideoQuality(960x540 portrait)',
      'setRenderView(5)',
      'startCamera(true)',
      'isFrontCamera()',
    ]);
  });

  it('ends the preview quietly when the render view is refused', async () => {
    const { state, pusher } = openKey();
    // Any code other than OK ends the start before the camera is turned on.
    pusher.codes = { setRenderView: -2 };
    state.preview.onViewCreated(4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pusher.calls).toEqual(['setVideoQuality(960x540 portrait)', 'setRenderView(4)']);
  });

  it.each([[''], ['null']])('sends no key %j', (key) => {
    const { state, requests } = openKey();
    state.keyChanged(key);
    state.startBtnClick();
    expect([toasts(), requests]).toEqual([['请输入推流秘钥'], []]);
  });

  it('sends the key as typed and opens the answer’s landscape live on the side chosen, after the preview stopped', async () => {
    const { state, requests, pusher } = openKey();
    // The preview begins on the front camera, so one switch makes frontCamera false, and that
    // value must reach the broadcast page.
    await state.preview.switchCamera();
    // The trailing line break must survive: the key is sent untrimmed.
    state.keyChanged('PLK30532-RB9T4W\n');
    state.startBtnClick();
    expect(requests.map((request) => request.params)).toEqual([
      { live_secret: 'PLK30532-RB9T4W\n', class_id: '101' },
    ]);
    await requests[0].answer({ ...GRANT, play_type: '2' });
    expect(pusher.calls).toEqual(['switchCamera(false)', 'stopMicrophone()', 'stopCamera()', 'stopPush()']);
    expect(zhuBoProps(state)).toEqual({
      classId: '101',
      landscape: '1',
      liveId: '30600',
      pushUrl: GRANT.rtmpurl,
      frontCamera: false,
      screenCapture: false,
    });
  });

  it('keeps the key after a refusal, and refuses the back key', async () => {
    const { state, requests } = openKey();
    state.keyChanged('PLK1');
    state.startBtnClick();
    await requests[0].fail('推流秘钥无效');
    // The back key must leave the page on the stack, as the unchanged route names show.
    state.context.navigator.handleBack();
    expect([toasts(), state.streamKey, routeNames(state)]).toEqual([
      ['推流秘钥无效'],
      'PLK1',
      ['opener', 'page'],
    ]);
  });
});
