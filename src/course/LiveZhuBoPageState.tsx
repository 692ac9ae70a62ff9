/*
 * Runs a live broadcast from the first capture to the closed page. initState creates the pusher,
 * asks for the live information and, for a screen live, schedules the start; a camera live is
 * scheduled when its view reports an id. startPush then captures, pushes, opens the microphone and
 * tells the server, whose acceptance begins the count-down. The information answer separately
 * opens the chat, which feeds messages, gifts and the online count. Timers and listeners are
 * registered with own, and dispose destroys the pusher.
 */
import { CommonTipsDialog } from '../dialog/CommonTipsDialog';
import type { LiveDetailsModel } from '../models2/live/LiveDetailsModel';
import {
  type LiveBeautyManager,
  type LiveDeviceManager,
  LiveMirrorType,
  LivePushCode,
  type LivePusher,
  type LivePusherEvent,
  type LiveVideoResolution,
} from '../player/push/LivePusher';
import { LivePusherFactory } from '../player/push/LivePusherFactory';
import type { LiveZhuBoPageProps } from '../routes/pageProps';
import { AppManage } from '../tools/AppManage';
import { GiftQueue } from '../tools/GiftUtils';
import { GlobeConst } from '../tools/GlobeConst';
import { closeRoute, DialogRouter } from '../tools/page/DialogRouter';
import { KvState } from '../tools/page/KvState';
import { Navigator } from '../tools/page/Navigator';
import { ScreenControl } from '../tools/ScreenControl';
import { showToast } from '../tools/Toast';
import { getTeacherLiveInfo, tellLiveStarted } from './courseRequests';
import { LiveChatChannel } from './LiveChatChannel';
import { LiveBeautySettings } from './view/LiveBeautySettings';
import { LiveChatLog } from './view/LiveChatList';
import { LiveBeautySheetPage, LiveVideoQualityView } from './view/LiveSettingSheets';

// The push resolutions by quality index: 标清, 高清, 超清.
export const LIVE_RESOLUTIONS: readonly LiveVideoResolution[] = [
  { width: 640, height: 360 },
  { width: 960, height: 540 },
  { width: 1280, height: 720 },
];

const FPS = 15;
const BITRATE = 1500;
const MIN_BITRATE = 800;
const CAMERA_START_MS = 500;
const SCREEN_START_MS = 1000;
const CLOSE_AFTER_STOP_MS = 500;
/**
 * One above the first number shown, because the counter is lowered before it is displayed.
 */
const COUNT_DOWN_FROM = 4;
const COUNT_DOWN_STEP_MS = 1000;
// Smoothing uses this beauty style.
const SMOOTHING_STYLE = 2;

// A teacher on air: the pusher captures the camera (or the screen) and pushes it, the server
// hears when the live starts and ends, and the chat brings the viewers' messages, gifts and count.
export class LiveZhuBoPageState extends KvState<LiveZhuBoPageProps> {
  resolutionIndex = 0;
  frontCamera = true;
  readonly beauty = new LiveBeautySettings();
  viewId?: number;
  pusher?: LivePusher;
  deviceManager?: LiveDeviceManager;
  beautyManager?: LiveBeautyManager;
  liveModel?: LiveDetailsModel;
  showButtons = true;
  socket?: LiveChatChannel;
  readonly chat = new LiveChatLog();
  readonly gifts = new GiftQueue(() => this.setState());
  onlineCount = 0;
  // "" shows no count-down; each new number fades out again (its round restarts the fade).
  countDownText = '';
  countDownRound = 0;
  screenCaptureStarted = false;
  // The start sequence runs once per page, from whichever trigger comes first.
  private startScheduled = false;
  /**
   * Set only once closing is confirmed, so cancelling the question lets the teacher ask again.
   */
  private closing = false;
  private countDownTimer?: ReturnType<typeof setInterval>;

  get isLandscape(): boolean {
    return this.args.landscape === '1';
  }

  get isScreenCapture(): boolean {
    return this.args.screenCapture;
  }

  /**
   * initPusher runs up to its first await before this method goes on, so this.pusher is set before
   * a scheduled start can look for it.
   */
  override initState(): void {
    super.initState();
    this.own(ScreenControl.keepAwake());
    if (this.isLandscape) {
      ScreenControl.enterLandscape();
      ScreenControl.tellNativeIsFullScreen(true);
    }
    // Only the close button leaves the page.
    this.own(this.context.navigator.handleBackWith(this.context.route, () => {}));
    this.own(() => {
      clearInterval(this.countDownTimer);
      this.gifts.dispose();
      this.chat.dispose();
    });
    this.frontCamera = this.args.frontCamera;
    void this.initPusher();
    void this.requestData();
    if (this.isScreenCapture) {
      // Marked before the timer is set, so that a later view report cannot schedule a second
      // start.
      this.startScheduled = true;
      this.later(SCREEN_START_MS, () => void this.startPush());
    }
  }

  /**
   * Undoes the landscape mode only where initState entered it; a portrait page leaves the screen
   * as it was.
   */
  override dispose(): void {
    if (this.isLandscape) {
      ScreenControl.enterPortrait();
      ScreenControl.tellNativeIsFullScreen(false);
    }
    this.socket?.close();
    // Whatever way the page closes, the camera, microphone, screen and push stop with it.
    this.pusher?.destroy();
  }

  async initPusher(): Promise<void> {
    const pusher = LivePusherFactory.create('rtmp');
    this.pusher = pusher;
    // The quality is set before the managers are fetched, so deviceManager and beautyManager stay
    // undefined until this resolves, and the setting methods allow for that.
    await this.resetVideoQuality();
    this.own(pusher.addListener((event) => this.onPusherObserver(event)));
    this.deviceManager = pusher.getDeviceManager();
    this.beautyManager = pusher.getBeautyManager();
  }

  /**
   * Sends the whole set of encoder values each time; only the resolution differs between
   * qualities, while frame rate and bitrates stay fixed. The redraw afterwards updates the quality
   * icon.
   */
  async resetVideoQuality(): Promise<void> {
    await this.pusher?.setVideoQuality({
      videoResolution: LIVE_RESOLUTIONS[this.resolutionIndex],
      videoResolutionMode: this.isLandscape ? 'landscape' : 'portrait',
      videoFps: FPS,
      videoBitrate: BITRATE,
      minVideoBitrate: MIN_BITRATE,
    });
    this.setState();
  }

  // The vendor view is on the page: a camera live starts half a second later, once.
  onViewCreated(viewId: number): void {
    // Stored on every report, even when no start follows, and read later by startCapture.
    this.viewId = viewId;
    if (this.isScreenCapture || this.startScheduled) return;
    this.startScheduled = true;
    this.later(CAMERA_START_MS, () => void this.startPush());
  }

  /**
   * Each step depends on the one before: no push without a capture, no microphone or server notice
   * without an accepted push. The page can close during the waits, so mounted is checked again
   * after the capture and after the push.
   */
  async startPush(): Promise<void> {
    const pusher = this.pusher;
    if (!pusher) return;
    if (!(await this.startCapture(pusher)) || !this.mounted) return;
    const code = await pusher.startPush(this.args.pushUrl);
    if (!this.mounted) return;
    if (code !== LivePushCode.OK) {
      console.debug('_livePusher push code: ', code);
      // The camera or screen is already captured here, so it is released before the notice
      // appears; the microphone has not been opened yet.
      await this.stopCapture(pusher);
      this.showStartFailure();
      return;
    }
    await pusher.startMicrophone();
    void this.requestForTellServer(true);
  }

  // True once the camera or the screen is captured.
  private async startCapture(pusher: LivePusher): Promise<boolean> {
    if (this.isScreenCapture) {
      const code = await pusher.startScreenCapture();
      if (code !== LivePushCode.OK) {
        console.debug('_livePusher start code: ', code);
        return false;
      }
      this.setState(() => (this.screenCaptureStarted = true));
      return true;
    }
    await pusher.setRenderMirror(LiveMirrorType.auto);
    // A refused render view ends the start before the camera is touched.
    if (this.viewId !== undefined && (await pusher.setRenderView(this.viewId)) !== LivePushCode.OK)
      return false;
    // The camera always starts as the front one; the side the teacher wants is applied right
    // after. As frontCamera is read only then, a switch tapped during the delay still counts.
    const code = await pusher.startCamera(true);
    if (code !== LivePushCode.OK) {
      console.debug('_livePusher start code: ', code);
      return false;
    }
    await pusher.getDeviceManager().switchCamera(this.frontCamera);
    return true;
  }

  private stopCapture(pusher: LivePusher): Promise<number> {
    return this.isScreenCapture ? pusher.stopScreenCapture() : pusher.stopCamera();
  }

  /**
   * The notice has no cancel button, and confirming it closes the page, without the question or
   * the stop steps of closeLive.
   */
  private showStartFailure(): void {
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonTipsDialog content="直播开启失败，请重试" hideCancelBtn onSure={() => this.closePage()} />,
        { name: 'CommonTipsDialog' },
      ),
    );
  }

  async requestData(): Promise<void> {
    const result = await getTeacherLiveInfo(this.args.classId, this.args.liveId);
    if (!this.mounted) return;
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    // The model has to be stored first, because initSocket reads its groupid.
    this.setState(() => (this.liveModel = result.value));
    this.initSocket();
  }

  initSocket(): void {
    this.socket = new LiveChatChannel(this.liveModel?.groupid ?? '', {
      onChat: (message) => this.chat.add(message, () => this.setState()),
      onGift: (notice) => this.gifts.add(notice),
      nums: { kind: 'wholeNumber', onNums: (nums) => this.setState(() => (this.onlineCount = nums)) },
    });
  }

  /**
   * Used for both the start and the end. Only an accepted start of a camera live on a mounted page
   * leads to the count-down.
   */
  async requestForTellServer(start: boolean): Promise<void> {
    const result = await tellLiveStarted(this.args.liveId, start);
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    if (start && !this.isScreenCapture && this.mounted) this.startCountDown();
  }

  // "3", "2" and "1" a second apart, each fading out, then the toast.
  startCountDown(): void {
    let counter = COUNT_DOWN_FROM;
    // Clears an earlier interval first, so two count-downs can never run at once.
    clearInterval(this.countDownTimer);
    this.countDownTimer = setInterval(() => {
      counter--;
      // Ticks show 3, 2 and 1; the fourth lowers the counter to 0, which ends the interval and
      // empties the text.
      if (counter < 1) {
        clearInterval(this.countDownTimer);
        this.setState(() => (this.countDownText = ''));
        showToast('开始直播');
        return;
      }
      this.setState(() => {
        this.countDownText = String(counter);
        this.countDownRound++;
      });
    }, COUNT_DOWN_STEP_MS);
  }

  onPusherObserver(event: LivePusherEvent): void {
    const { type, ...params } = event;
    console.debug('推流器事件', type, JSON.stringify(params));
    if (event.type === 'pushStatusUpdate') console.debug('推流器连接状态回调通知 --- ', event.status);
  }

  // Setting buttons.

  switchCamera(): void {
    // The flag flips even while the device manager is still undefined; startCapture applies it
    // later.
    this.frontCamera = !this.frontCamera;
    void this.deviceManager?.switchCamera(this.frontCamera);
  }

  /**
   * Works before the live information has arrived too, with empty texts in place of the model's
   * fields.
   */
  shareClick(): void {
    const model = this.liveModel;
    void AppManage._sharedInstance().showShareDialog(this.context, {
      share_brief: model?.shareContent ?? '',
      share_title: model?.shareTitle ?? '',
      share_url: GlobeConst.getFormatPelmoUrl(model?.shareUrl ?? ''),
      pic_path: model?.shareImg ?? '',
    });
  }

  showQingXiDuView(): void {
    const navigator = Navigator.of(this.context);
    const sheet = DialogRouter(
      <LiveVideoQualityView selectedIndex={this.resolutionIndex} onSelect={(index) => choose(index)} />,
      { name: 'LiveVideoQualityView' },
    );
    // choose and sheet refer to each other: the sheet calls choose through an arrow function that
    // runs only on a tap, when both constants are set, and choose needs the sheet to close it.
    const choose = (index: number) => {
      this.resolutionIndex = index;
      void this.resetVideoQuality();
      closeRoute(navigator, sheet);
    };
    void navigator.push(sheet);
  }

  /**
   * The same settings object goes to every opening of the sheet, so what the sheet stores in it
   * outlasts the sheet. The manager is looked up at each change and not when the sheet opens.
   */
  showModalBeautySheet(): void {
    void Navigator.of(this.context).push(
      DialogRouter(
        <LiveBeautySheetPage
          settings={this.beauty}
          onSmoothing={(level) => void this.setSmoothing(level)}
          onWhitening={(level) => void this.beautyManager?.setWhitenessLevel(level)}
          onRuddiness={(level) => void this.beautyManager?.setRuddyLevel(level)}
        />,
        { name: 'LiveBeautySheetPage' },
      ),
    );
  }

  async setSmoothing(level: number): Promise<void> {
    const manager = this.beautyManager;
    // Before the init step is done there is no manager, and the level is dropped without an error.
    if (!manager) return;
    await manager.setBeautyStyle(SMOOTHING_STYLE);
    await manager.setBeautyLevel(level);
  }

  toggleButtons(): void {
    this.setState(() => (this.showButtons = !this.showButtons));
  }

  // Closing.

  closeBtnClick(): void {
    if (this.closing) return;
    void Navigator.of(this.context).push(
      DialogRouter(<CommonTipsDialog content="确定要关闭直播吗？" onSure={() => void this.closeLive()} />, {
        name: 'CommonTipsDialog',
      }),
    );
  }

  async closeLive(): Promise<void> {
    // Checked here as well as in closeBtnClick, so confirming twice does not stop the pusher or
    // tell the server twice.
    if (this.closing) return;
    this.closing = true;
    // Not awaited: a slow or refused answer delays neither the stop nor the closing.
    void this.requestForTellServer(false);
    await this.stopPush();
    this.later(CLOSE_AFTER_STOP_MS, () => this.closePage());
  }

  async stopPush(): Promise<void> {
    const pusher = this.pusher;
    if (!pusher) return;
    await this.stopCapture(pusher);
    await pusher.stopMicrophone();
    await pusher.stopPush();
  }

  closePage(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }

  /**
   * Ties a delayed step to the page: the timer is cleared with the page's other cleanups, so a
   * start or close still pending does not run after the page is gone.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(run, ms);
    this.own(() => clearTimeout(timer));
  }
}
