/*
 * Runs a live's start from an empty form to the broadcast page. The form methods fill fields,
 * startBtnClick checks them and applies, and the granted answer, kept in a field, feeds both the
 * shares and the next page. Sharing is a small state machine: handleShare opens a dialog,
 * shareDone or a return to the foreground leads to nextShare, and that either waits for another
 * dialog or ends the sequence. One timer serves the waits, and it is cleared when the page goes.
 */
import { CommonBottomSheetDialog } from '../dialog/CommonBottomSheetDialog';
import type { LiveApplyModel } from '../models2/live/LiveApplyModel';
import type { LiveStartPageProps } from '../routes/pageProps';
import { AppManage } from '../tools/AppManage';
import { ChannelUtil } from '../tools/ChannelUtil';
import { FilePicker } from '../tools/FilePicker';
import { GlobeConst } from '../tools/GlobeConst';
import { PermissionUtils } from '../tools/PermissionUtils';
import { DialogRouter } from '../tools/page/DialogRouter';
import { KvState } from '../tools/page/KvState';
import { Navigator } from '../tools/page/Navigator';
import { replacePage } from '../tools/page/openPage';
import { TapGuard } from '../tools/page/TapGuard';
import { StringUtils } from '../tools/StringUtils';
import { dismissLoading, showLoading, showToast } from '../tools/Toast';
import { getLatestCovers } from './courseRequests';
import { LivePreview } from './LivePreview';
import { requestApplyLive, zhuBoPageProps } from './liveStartSteps';

// The share platforms by index, as the host's share dialog names them.
export const SHARE_PLATFORMS = ['wx', 'pyq'] as const;

const NEXT_SHARE_MS = 2000;
const AFTER_SHARES_MS = 1500;
const HISTORY_COVERS = 2;

// Where the share sequence stands: a share dialog open, the next share due once the app is back
// in the foreground, or the next share's 2 s under way.
type SharePhase =
  | { kind: 'idle' }
  | { kind: 'dialog'; leftForeground: boolean }
  | { kind: 'waitingForeground' }
  | { kind: 'delay' };

// Preparing a camera (or screen) live: cover, title, orientation and the platforms to share to;
// "开始直播" applies for it, shares it once per chosen platform and opens the broadcast page.
export class LiveStartPageState extends KvState<LiveStartPageProps> {
  /**
   * Exists for a screen live too, without a pusher; its frontCamera is still read when the
   * broadcast page opens.
   */
  readonly preview = new LivePreview();
  cover = '';
  historyCovers: string[] = [];
  title = '';
  orientationIndex = 0;
  sharePlatforms: number[] = [];
  /**
   * Set once an application is granted. From then on requestForStartLive returns at once, so the
   * page cannot apply for a second live.
   */
  answer?: LiveApplyModel;
  /**
   * The position in sharePlatforms of the next share, not of the one whose dialog is open, since
   * handleShare raises it right after opening.
   */
  shareIndex = 0;
  isForeground = true;
  sharePhase: SharePhase = { kind: 'idle' };
  /**
   * The two keys are guarded apart, so an upload under way does not hold up the start button.
   */
  private readonly taps = new TapGuard<'start' | 'cover'>();
  private timer?: ReturnType<typeof setTimeout>;

  get isScreenCapture(): boolean {
    return this.args.screenCapture;
  }

  get isSharing(): boolean {
    return this.sharePhase.kind !== 'idle';
  }

  override initState(): void {
    super.initState();
    this.setKvStatusBarStyleAlwaysBlack();
    // The empty handler takes the back key and does nothing, so the key does not close the page.
    this.own(this.context.navigator.handleBackWith(this.context.route, () => {}));
    if (!this.isScreenCapture) this.preview.init();
    // Without this cleanup a pending timer could still open a share dialog after the page has
    // gone. It also takes down the loading text that handleShare puts up.
    this.own(() => {
      clearTimeout(this.timer);
      dismissLoading();
      this.preview.dispose();
    });
    void this.requestHistoryCover();
  }

  async requestHistoryCover(): Promise<void> {
    const result = await getLatestCovers();
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    const { covers } = result.value;
    // The text 'null' counts as empty here, so it does not turn into a cover address.
    if (covers === undefined || StringUtils.isStrEmpty(covers)) return;
    this.setState(() => (this.historyCovers = covers.split(',').slice(0, HISTORY_COVERS)));
  }

  // The form.

  chooseCoverClick(): void {
    AppManage._sharedInstance().endEditing(this.context);
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonBottomSheetDialog
          items={['相册', '拍照']}
          onSelect={(index) => void this.taps.run('cover', () => this.chooseImageWithIndex(index))}
        />,
        { name: 'CommonBottomSheetDialog', barrierDismissible: true },
      ),
    );
  }

  async chooseImageWithIndex(index: number): Promise<void> {
    const camera = index === 1;
    const granted = camera
      ? await PermissionUtils.requestPermission_Camera(this.context)
      : await PermissionUtils.requestPermission_Storage(this.context);
    if (!granted) return;
    // A cancelled pick gives an empty list, which leaves picked undefined and ends the method
    // silently.
    const [picked] = await FilePicker.pickFiles({
      accept: 'image/*',
      capture: camera ? 'environment' : undefined,
    });
    if (!picked) return;
    showLoading();
    let stored: string[] | null = null;
    try {
      stored = await ChannelUtil.communicateFunction2([picked]);
    } catch (error) {
      console.debug('封面上传失败', error instanceof Error ? error.message : '');
    } finally {
      // Released whether the upload succeeded or threw, as the local path is not used after it.
      FilePicker.releaseLocalPath(picked);
    }
    dismissLoading();
    const cover = stored?.[0];
    // A thrown upload leaves stored null and an empty list has no first entry; both end here, and
    // the cover chosen earlier stays.
    if (typeof cover !== 'string' || cover === '') {
      showToast('上传图片出错，请重试');
      return;
    }
    this.setState(() => (this.cover = cover));
  }

  pickHistoryCover(address: string): void {
    this.setState(() => (this.cover = address));
  }

  /**
   * No setState, because the input shows its own text and nothing else on the page depends on the
   * title.
   */
  titleChanged(text: string): void {
    this.title = text;
  }

  chooseOrientation(index: number): void {
    this.setState(() => (this.orientationIndex = index));
  }

  // A platform joins the end of the chosen ones, or leaves them when it is there.
  toggleSharePlatform(index: number): void {
    this.setState(() => {
      this.sharePlatforms = this.sharePlatforms.includes(index)
        ? this.sharePlatforms.filter((chosen) => chosen !== index)
        : [...this.sharePlatforms, index];
    });
  }

  // Applying.

  startBtnClick(): void {
    if (StringUtils.isStrEmpty(this.cover)) {
      showToast('请选择封面');
      return;
    }
    if (StringUtils.isStrEmpty(this.title)) {
      showToast('请输入直播标题');
      return;
    }
    void this.taps.run('start', () => this.requestForStartLive());
  }

  async requestForStartLive(): Promise<void> {
    if (this.answer) return;
    const answer = await requestApplyLive(this, {
      title: this.title,
      device_type: '1',
      cover: this.cover,
      live_cost: '0',
      record_cost: '0',
      play_type: this.orientationIndex + 1,
      class_id: this.args.classId,
    });
    // Without a grant the form stays as it was and can be sent again.
    if (!answer) return;
    this.answer = answer;
    void this.preview.stop();
    if (this.sharePlatforms.length === 0) {
      this.goToZhuBoPage();
      return;
    }
    this.shareIndex = 0;
    this.handleShare();
  }

  // Sharing: one platform at a time, each moving on once, at the first of the host's answer (in the
  // foreground) and the app's return after it left for the share.

  handleShare(): void {
    const answer = this.answer;
    if (!answer) return;
    // A new object for each dialog, which doubles as its identity: shareDone compares it with the
    // current phase, so a late answer to an earlier dialog is recognised and dropped.
    const phase: SharePhase = { kind: 'dialog', leftForeground: false };
    this.sharePhase = phase;
    showLoading('正在分享中……');
    // Two lookups: with sharePlatforms [1, 0] and shareIndex 0 the chosen index is 1, which gives
    // 'pyq'.
    const platform = SHARE_PLATFORMS[this.sharePlatforms[this.shareIndex]];
    void AppManage._sharedInstance()
      .showShareDialog(this.context, {
        share_brief: answer.shareContent ?? '',
        share_title: answer.shareTitle ?? '',
        share_url: GlobeConst.getFormatPelmoUrl(answer.shareUrl ?? ''),
        pic_path: GlobeConst.getFormatPelmoUrl(answer.shareImg ?? ''),
        platform,
      })
      .then(() => {
        // In the background the answer is left alone, and enterForeground moves the sequence on
        // instead.
        if (this.isForeground) this.shareDone(phase);
      });
    this.shareIndex++;
  }

  override enterBackground(): void {
    this.isForeground = false;
    if (this.sharePhase.kind === 'dialog') this.sharePhase.leftForeground = true;
  }

  override enterForeground(): void {
    this.isForeground = true;
    const phase = this.sharePhase;
    // Back from the share itself, or from leaving while the next share waited.
    if (phase.kind === 'dialog' && phase.leftForeground) this.shareDone(phase);
    else if (phase.kind === 'waitingForeground') this.nextShare();
  }

  private shareDone(phase: SharePhase): void {
    // The answer and the return can both arrive for one dialog. The first changes the phase, so
    // the second fails this comparison and no platform is skipped.
    if (!this.mounted || this.sharePhase !== phase) return;
    this.nextShare();
  }

  private nextShare(): void {
    // With two platforms shareIndex is 1 after the first dialog, so another share is due; after
    // the second it is 2 and the sequence ends.
    if (this.shareIndex < this.sharePlatforms.length) {
      this.sharePhase = { kind: 'delay' };
      this.later(NEXT_SHARE_MS, () => {
        // Checked when the wait is over, not when it began, because the app may have left in
        // between.
        if (this.isForeground) this.handleShare();
        else this.sharePhase = { kind: 'waitingForeground' };
      });
      return;
    }
    this.sharePhase = { kind: 'idle' };
    showToast('分享完成，即将跳转直播间');
    this.later(AFTER_SHARES_MS, () => this.goToZhuBoPage());
  }

  goToZhuBoPage(): void {
    const answer = this.answer;
    // A page that has closed must not open the broadcast page any more.
    if (!answer || !this.mounted) return;
    void replacePage(
      this.context,
      'LiveZhuBoPage',
      zhuBoPageProps(this.args.classId, answer, this.preview.frontCamera, this.isScreenCapture),
    );
  }

  closePage(): void {
    void this.preview.stop();
    // Removes this route directly, since the back handler set in initState would swallow a back
    // request.
    Navigator.of(this.context).removeRoute(this.context.route);
  }

  private later(ms: number, run: () => void): void {
    // At most one wait is pending: a new one replaces the old, and the cleanup has a single timer
    // to clear.
    clearTimeout(this.timer);
    this.timer = setTimeout(run, ms);
  }
}
