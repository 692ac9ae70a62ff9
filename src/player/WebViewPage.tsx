/*
 * Shows a web lesson in a frame and passes the height the page reports to the owner of the view.
 * On start the state reports the course as opened and creates the frame controller; the frame then
 * loads the address built from the course, class and token. Messages from the page come back
 * through the controller to the state, where the first usable height is handed on and lifts the
 * grey cover.
 */
import type { CourseDetailsModel } from '../models2/course_details_model';
import { AppColor } from '../tools/AppColor';
import { GlobeConst } from '../tools/GlobeConst';
import { cssColor } from '../tools/HexColor';
import { NumberUtils } from '../tools/NumberUtils';
import type { GlobalKey } from '../tools/page/GlobalKey';
import { PageState } from '../tools/page/PageState';
import { useViewState } from '../tools/page/useViewState';
import { isOperatorAddress } from '../tools/web/operatorAddress';
import { type FrameAllowance, WebFrame } from '../tools/web/WebFrame';
import { WebFrameController, type WebFrameEvents } from '../tools/web/WebFrameController';
import { jsonObject } from '../tools/web/webMessage';
import { reportCourseOpened } from './courseOpenedReport';
import './WebViewPage.css';

export interface WebViewPageArgs {
  model: CourseDetailsModel;
  classId: string;
  // The lesson's content height, at least 300; given once.
  onHeight: (height: number) => void;
}

const MIN_HEIGHT = 300;
const CHANNELS: ReadonlySet<string> = new Set(['setPageHeight']);
const FRAME_ALLOWANCES: readonly FrameAllowance[] = ['forms', 'popups'];

// The web lesson of a single course: the app web site's lesson page in a frame, grey until the page
// has told its height.
export class WebViewPageState extends PageState<WebViewPageArgs> implements WebFrameEvents {
  webController?: WebFrameController;
  /**
   * Goes from false to true once and is never set back; it both removes the cover and shuts out
   * later heights.
   */
  heightReceived = false;

  get address(): string {
    const { model, classId } = this.args;
    return `${GlobeConst.web_course}course_id=${model.course_id ?? ''}&class_id=${classId}&isApp=1&token=${GlobeConst.getToken}`;
  }

  override initState(): void {
    // Not awaited, so the lesson loads whether or not the report succeeds; a report that was taken
    // only causes a redraw.
    void reportCourseOpened(this.args.model.course_id ?? '').then((taken) => taken && this.setState());
    this.setState(() => {
      this.webController = new WebFrameController(this, {
        channels: CHANNELS,
        // An origin has no path, so a slash is added to make it a full address for the check.
        isAllowedOrigin: (origin) => isOperatorAddress(`${origin}/`),
      });
    });
  }

  onChannel(channel: string, message: string): void {
    if (channel !== 'setPageHeight') return;
    const map = jsonObject(message);
    if (!map || this.heightReceived) return;
    // Going through String accepts the height as a number or as text, so "850.5" and 850.5 count
    // alike.
    const height = NumberUtils.doubleParse(String(map.height));
    console.debug('setPageHeight ', height);
    // Written as a negated comparison so that NaN is turned away too. Returning before the flag is
    // set lets a later message still supply the height: "0" followed by 850.5 reports 850.5.
    if (!(height > 0)) return;
    // A height of 120 is passed on as 300; anything above 300 goes through as it is.
    this.args.onHeight(Math.max(MIN_HEIGHT, height));
    this.setState(() => (this.heightReceived = true));
  }

  // Each finished load loses the page's custom style.
  onPageFinished(): void {
    AppColor.changeWebInterfaceStyle(this.webController);
  }

  onHistoryChanged(): void {}

  onBackStepCompleted(): void {}

  onProgress(): void {}
}

/**
 * Until the state has made its controller, only the grey box is drawn. After that the cover is
 * drawn along with the frame, so the page can load and send its height while still hidden.
 */
export function WebViewPage({
  viewKey,
  ...props
}: WebViewPageArgs & { viewKey?: GlobalKey<WebViewPageState> }) {
  const s = useViewState(WebViewPageState, props, viewKey);
  const controller = s.webController;
  const grey = cssColor(AppColor.color_bg_gray);
  return (
    <div className="web-lesson" style={{ background: grey }}>
      {controller && (
        <WebFrame
          controller={controller}
          className="web-lesson-frame"
          title="课程内容"
          src={s.address}
          allowances={FRAME_ALLOWANCES}
        />
      )}
      {controller && !s.heightReceived && (
        <div className="web-lesson-cover" data-testid="web-lesson-cover" style={{ background: grey }} />
      )}
    </div>
  );
}
