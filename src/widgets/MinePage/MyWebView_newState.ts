/*
 * Holds the state of a page that shows a web address in a frame, and answers both the frame and
 * the title bar. initState registers its clean-ups through own and then creates the frame
 * controller, handing this object over as the receiver of frame events. Channel messages go to
 * runWebChannel and order requests to WebOrders, and both get this object as the page to act on.
 * Progress and history events end in setState, which updates the fields the view draws from.
 */
import { openTarget } from '../../routes/openTarget';
import type { MyWebView_newProps } from '../../routes/pageProps';
import type { PageTarget } from '../../routes/Target';
import { WebImageSaver } from '../../shared/webImageSaver';
import { AppManage } from '../../tools/AppManage';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../../tools/ChannelUtil';
import { EventBusUtil, onNativeNotifyEvent } from '../../tools/EventBusUtil';
import type { NativeJumpMaps } from '../../tools/GlobalJump';
import { LivePushUtil } from '../../tools/LivePushUtil';
import { NumberUtils } from '../../tools/NumberUtils';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { KvState } from '../../tools/page/KvState';
import { openPage, replacePage } from '../../tools/page/openPage';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { isOperatorAddress } from '../../tools/web/operatorAddress';
import { WebFrameController, type WebFrameEvents } from '../../tools/web/WebFrameController';
import type { FrameCommand } from '../../tools/web/webBridgeProtocol';
import { webViewAddress } from '../../tools/web/webViewAddress';
import { runWebChannel, type WebChannelPage, webChannelNames } from './webChannels';
import { paySheetRoute, purchaseDoneRoute } from './webDialogs';
import { type OrderPage, type OrderRequest, WebOrders } from './webOrders';

export type MyWebViewSettings = Required<MyWebView_newProps>;

/**
 * Fills in the optional arguments. Since ?? replaces just null and undefined, an explicit false
 * for autoNavStyle or autoWebStyle survives the default of true. The empty strings and the 0 act
 * as "off": no share icon, no information icon, no scale command.
 */
export function webViewSettings(args: MyWebView_newProps): MyWebViewSettings {
  return {
    url: args.url,
    webTitle: args.webTitle ?? '',
    web_detail_url2: args.web_detail_url2 ?? '',
    webInitScale: args.webInitScale ?? 0,
    autoNavStyle: args.autoNavStyle ?? true,
    autoWebStyle: args.autoWebStyle ?? true,
    hideTitle: args.hideTitle ?? false,
    share_title: args.share_title ?? '',
    share_desc: args.share_desc ?? '',
  };
}

const BOUNCE = `${HOST_METHOD_PREFIX}wkwebviewBounce`;
const PROGRESS_MS = 250;
const BACK_CHECK_MS = 100;

// The general web page: an operator's page in a frame under the common title bar, driving the
// module through its channels.
export class _MyWebView_newState
  extends KvState<MyWebView_newProps>
  implements WebChannelPage, OrderPage, WebFrameEvents
{
  /**
   * Undefined until the end of initState. The view leaves the frame out until then, and the
   * methods below that use the controller check for it first.
   */
  webController?: WebFrameController;
  // The highest load progress seen, and the value the progress line shows.
  progressPercent = 10;
  /**
   * Starts at 0 and becomes 0.1 in initState, when animateProgress first applies the starting 10
   * percent.
   */
  progressValue = 0;
  progressVisible = true;
  webCanGoBack = false;
  pageHeight = 0;
  /**
   * Built while the object is being constructed, so before initState has made the controller.
   */
  readonly orders = new WebOrders(this);
  readonly imageSaver = new WebImageSaver();
  private documentTitle?: string;
  private progressDone?: ReturnType<typeof setTimeout>;

  /**
   * Worked out from args again on each read, so there is no stored copy to keep in step.
   */
  get settings(): MyWebViewSettings {
    return webViewSettings(this.args);
  }

  // The title as constructed, until the document's own title replaces an empty one.
  get webTitle(): string {
    return this.documentTitle ?? this.settings.webTitle;
  }

  // The page's address; the token goes only to the operator's hosts.
  get address(): string {
    return webViewAddress(this.settings.url);
  }

  override initState(): void {
    super.initState();
    ChannelUtil.fire(BOUNCE, { bounce: '1' });
    this.own(() => ChannelUtil.fire(BOUNCE, { bounce: '1' }));
    this.own(
      EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (event) => this.onNativeEvent(event.eventTag)),
    );
    // The arrow reads progressDone at clean-up time, so it finds a timer started long after this
    // line. If the load never reached 100 percent the field is undefined, which clearTimeout
    // ignores.
    this.own(() => clearTimeout(this.progressDone));
    this.animateProgress();
    // Ties the back key to back() for this route; what handleBackWith returns is handed to own as
    // the clean-up.
    this.own(this.context.navigator.handleBackWith(this.context.route, () => this.back()));
    this.setState(() => {
      this.webController = new WebFrameController(this, {
        channels: webChannelNames,
        // The added slash turns a bare origin, which has no path, into a full address for the
        // operator check.
        isAllowedOrigin: (origin) => isOperatorAddress(`${origin}/`),
      });
    });
  }

  /**
   * Tags other than these two are ignored. A payment reported by the host is passed on to the
   * order flow.
   */
  onNativeEvent(tag: string): void {
    if (tag === 'closeWebView') this.closePage();
    else if (tag === 'paySuccess') this.orders.onPaySuccess();
  }

  // Frame events.

  onChannel(channel: string, message: string): void {
    runWebChannel(this, channel, message);
  }

  /**
   * A lower percentage leaves the maximum alone: after 40, a report of 30 still draws 0.4.
   */
  onProgress(percent: number): void {
    if (percent > this.progressPercent) this.progressPercent = percent;
    this.animateProgress();
  }

  onPageFinished(title: string): void {
    const { webInitScale, hideTitle } = this.settings;
    // Sent again after each finished load. The default 0 fails this test, so the document then
    // keeps its own scale.
    if (webInitScale > 0) {
      this.webController?.send({ velaCommand: 'setInitialScale', scale: NumberUtils.realText(webInitScale) });
    }
    this.checkGoBack();
    // Once a title has been adopted, webTitle is no longer empty, so titles of documents opened
    // later do not replace it. An empty document title is skipped, leaving the chance to the next
    // load.
    if (!hideTitle && StringUtils.isStrEmpty(this.webTitle) && title !== '') {
      this.setState(() => {
        this.documentTitle = title;
      });
    }
  }

  onHistoryChanged(): void {
    this.checkGoBack();
  }

  onBackStepCompleted(): void {
    // History is looked at 100 ms after the step rather than at once. The timer is owned, so
    // leaving the page within that time cancels the check.
    const timer = setTimeout(() => this.checkGoBack(), BACK_CHECK_MS);
    this.own(() => clearTimeout(timer));
  }

  // The line runs towards the highest progress seen, so it never moves back; once full it goes.
  private animateProgress(): void {
    this.setState(() => {
      this.progressValue = this.progressPercent / 100;
    });
    // Runs on with the value just set: 40 percent gives 0.4 and stops here, 100 gives 1 and starts
    // the timer. The second condition keeps further reports of 100 from starting another timer,
    // whose id would overwrite the one that the clean-up clears.
    if (this.progressValue < 1 || this.progressDone !== undefined) return;
    this.progressDone = setTimeout(() => {
      this.setState(() => {
        this.progressVisible = false;
      });
    }, PROGRESS_MS);
  }

  // Without a title bar there is no close icon to refresh, and the back key closes the page.
  checkGoBack(): void {
    // No controller counts as no history. An unchanged answer returns early and saves a redraw.
    // With hideTitle set, webCanGoBack keeps its initial false, which is what makes back() close
    // the page.
    const answer = this.webController?.canGoBack() ?? false;
    if (answer === this.webCanGoBack || this.settings.hideTitle) return;
    this.setState(() => {
      this.webCanGoBack = answer;
    });
  }

  // The back key, the title bar's back icon and the "onBack" channel.
  back(): void {
    if (this.webCanGoBack) this.webController?.goBack();
    else this.closePage();
  }

  // The page's own route and what lies on it, never merely the top route.
  closePage(): void {
    this.context.navigator.removeRoute(this.context.route);
  }

  // The address exactly as the page was given it: no token in a shared link.
  sharePage(): void {
    const { share_desc, share_title, url } = this.settings;
    this.share({ share_brief: share_desc, share_title, share_url: url });
  }

  openInformation(): void {
    const { web_detail_url2, autoWebStyle, webInitScale } = this.settings;
    // The settings not passed on fall back to their defaults, so the new page starts with an empty
    // title and takes the one of its document.
    void openPage(this.context, 'MyWebView', { url: web_detail_url2, autoWebStyle, webInitScale });
  }

  // Channel actions.

  setPageHeight(height: number): void {
    this.setState(() => {
      this.pageHeight = height;
    });
  }

  open(target: PageTarget): void {
    openTarget(this.context, target);
  }

  refreshClassPage(classId: string): void {
    // Closing comes first so that this page is no longer beneath the class page when the user goes
    // back from there.
    this.closePage();
    void openPage(this.context, 'ClassDetailPage', { classId });
  }

  pushLive(liveId: string): void {
    LivePushUtil.push(this.context, liveId);
  }

  // A fresh page with the same settings (and the title as it stands) in this one's place.
  reloadRootUrl(): void {
    // webTitle comes after the spread so that it overrides the constructed one. A page opened
    // without a title that has since adopted one from its document hands that on, and the new page
    // shows it from the start.
    const args = { ...this.settings, webTitle: this.webTitle };
    void replacePage(this.context, 'MyWebView', args);
  }

  share(share: Record<string, string>): void {
    void AppManage._sharedInstance().showShareDialog(this.context, share);
  }

  callHost(method: string, args?: unknown): void {
    // The method name goes out as given; HOST_METHOD_PREFIX is not added here.
    ChannelUtil.fire(method, args);
  }

  nativeGlobalJump(jump: NativeJumpMaps): void {
    AppManage._sharedInstance().nativeGlobalJump(jump);
  }

  globalJump(jumpParams: string): void {
    AppManage._sharedInstance().case99GlobalJump(jumpParams);
  }

  saveImage(path: string): void {
    // Saving waits for the answer to the permission request; a refusal ends here without a message
    // from this method.
    void PermissionUtils.requestPermission_Storage(this.context).then((granted) => {
      if (granted) void this.imageSaver.saveImage(path);
    });
  }

  saveImageFromBase64(text: string): void {
    void PermissionUtils.requestPermission_Storage(this.context).then((granted) => {
      if (granted) this.imageSaver.saveImageFromBase64(text);
    });
  }

  copyText(text: string): void {
    // Writing to the clipboard is asynchronous and can be refused, so each outcome has its own
    // message.
    navigator.clipboard.writeText(text).then(
      () => showToast('复制成功'),
      () => showToast('复制失败'),
    );
  }

  toast(text: string): void {
    showToast(text);
  }

  log(text: string): void {
    console.debug(text);
  }

  startOrder(request: OrderRequest): void {
    this.orders.start(request);
  }

  // Order flow actions.

  showPaySheet(payBtnTitle: string, onChoose: (index: number) => void, onDismiss?: () => void): void {
    void this.context.navigator.push(paySheetRoute({ payBtnTitle, callBack: onChoose, onDismiss }));
  }

  showPurchaseDone(certName: string, onStudy: () => void): void {
    void this.context.navigator.push(purchaseDoneRoute(certName, onStudy));
  }

  runInDocument(command: FrameCommand): void {
    // A command sent before the controller exists is dropped, not queued.
    this.webController?.send(command);
  }

  reload(): void {
    this.webController?.reload();
  }

  goBackInDocument(): void {
    // Unlike back(), this steps the frame without consulting webCanGoBack and does not close the
    // page.
    this.webController?.goBack();
  }

  setJavaScriptEnabled(enabled: boolean): void {
    // An optional chain cannot be assigned to, hence the plain check.
    if (this.webController) this.webController.javaScriptEnabled = enabled;
  }
}
