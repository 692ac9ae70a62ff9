/*
 * Holds what the single-course page shows and runs its requests. A load starts shortly after
 * opening, on a retry, or when the host reports a payment, and each accepted course replaces the
 * model. Join and collect then change that model in place after the server agrees, while buying
 * goes through a login check, the pay sheet, an order request and the host. Slides, player and web
 * lesson are reached through their keys and report back through the listener and the setters.
 */
import type { CourseDetailsModel } from '../models2/course_details_model';
import { PlayerListener } from '../player/PlayerListener';
import type { PPTViewPageState } from '../player/PPTViewPage';
import type { TXVodplayerState } from '../player/TXVodplayerState';
import type { WebViewPageState } from '../player/WebViewPage';
import type { PayType } from '../shared/courseActions';
import { type CourseAction, choosePayType, sendOrderToHost } from '../shared/courseActions';
import { collectOperation } from '../shared/courseSeriesLogic';
import { AppManage } from '../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from '../tools/EventBusUtil';
import { GlobeConst } from '../tools/GlobeConst';
import { GlobalKey } from '../tools/page/GlobalKey';
import { KvState } from '../tools/page/KvState';
import { Navigator } from '../tools/page/Navigator';
import { TapGuard } from '../tools/page/TapGuard';
import { ScreenControl } from '../tools/ScreenControl';
import { showToast } from '../tools/Toast';
import { FirstLoad } from '../widgets/LoadingDialog/FirstLoad';
import { courseBackTarget, courseNeedsPayment, holdsCourse, isWebLesson } from './courseDetailsLogic';
import { addFreeCourse, collectCourse, createCourseOrder, getCourseDetail } from './courseRequests';

export interface CourseDetailsArgs {
  courseId: string;
  classId: string;
}

/**
 * The load waits this long after opening; leaving earlier clears the timer, so no request is sent.
 */
const LOAD_DELAY_MS = 300;

// The single-course page: loads the course, shows its web lesson, slides or player, and runs the
// bottom bar's join, buy and collect.
export class CourseDetailsState extends KvState<CourseDetailsArgs> {
  /**
   * Undefined until the first course is accepted. The methods below check for that, since the
   * bottom bar can be tapped before then.
   */
  model?: CourseDetailsModel;
  isFull = false;
  // The web lesson's box; the lesson reports its own height once.
  lessonHeight = 800;
  // Until the first course: the page without its bar, or its error page (the Part shows nothing).
  readonly firstLoad = new FirstLoad();
  readonly listener = new PlayerListener((isFull) => this.onFullScreenListener(isFull));
  readonly playerKey = new GlobalKey<TXVodplayerState>();
  readonly slidesKey = new GlobalKey<PPTViewPageState>();
  readonly webKey = new GlobalKey<WebViewPageState>();
  // A second tap while its request runs would send it twice.
  private readonly actions = new TapGuard<CourseAction>();

  /**
   * Whatever is started here goes to own together with the function that undoes it, so the timer,
   * the event listener and the back handler do not outlast the page.
   */
  override initState(): void {
    this.own(ScreenControl.keepAwake());
    const timer = setTimeout(() => void this.getCourseDetail(), LOAD_DELAY_MS);
    this.own(() => clearTimeout(timer));
    this.own(
      EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (event) => {
        if (event.eventTag === 'paySuccess') void this.getCourseDetail();
      }),
    );
    // Takes over the back key for this route, so a back press runs onBack instead of simply
    // closing the page.
    this.own(this.context.navigator.handleBackWith(this.context.route, () => this.onBack()));
    super.initState();
  }

  // Loads the course; a reload (after a payment) that fails keeps the course shown.
  async getCourseDetail(): Promise<void> {
    await this.firstLoad.run(
      this,
      () => getCourseDetail(this.args.courseId, this.args.classId),
      (model) => {
        // The status bar follows the layout: the default style for a web lesson under its app bar,
        // white for the other areas.
        if (isWebLesson(model.course_type)) this.setKvStatusBarStyleDefault();
        else this.setKvStatusBarStyleAlwaysWhite();
        this.model = model;
      },
      { shows: holdsCourse, quiet: true },
    );
  }

  /**
   * Writes to the model without setState, so this call alone does not redraw the page; before the
   * first course the text is dropped.
   */
  setCanTest(canTest: string): void {
    if (this.model) this.model.can_test = canTest;
  }

  onFullScreenListener(isFull: boolean): void {
    this.setState(() => (this.isFull = isFull));
  }

  setLessonHeight(height: number): void {
    this.setState(() => (this.lessonHeight = height));
  }

  // The back key of a playable slide or media course goes to its viewer or player.
  onBack(): void {
    // A playable course whose viewer or player is not mounted has no currentState, and the page
    // then closes, so the back key is never without effect.
    const target = courseBackTarget(this.model);
    const view = target === 'slides' ? this.slidesKey.currentState : this.playerKey.currentState;
    if (target !== 'close' && view) view.onControlFullScreen(true);
    else this.closePage();
  }

  /**
   * Removes this page's own route instead of popping the top one, so a dialog lying above it is
   * not closed by mistake.
   */
  closePage(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }

  /**
   * The '0' marks a single course; the series page sends '1' to the same address.
   */
  addFreeCourse(): Promise<void> {
    return this.actions.run('join', async () => {
      const result = await addFreeCourse('0', this.args.courseId);
      if (!result.ok) return;
      showToast('加入成功');
      // The model is read again after the request, because a reload may have replaced it
      // meanwhile. Setting both fields shows the course as joined without another load.
      this.setState(() => {
        if (!this.model) return;
        this.model.is_payed = '1';
        this.model.is_mem = '1';
      });
    });
  }

  /**
   * The login check comes first, so a logged-out member is sent to log in even when no course is
   * loaded. A course that needs no payment opens no sheet.
   */
  onBuy(): void {
    const session = AppManage._sharedInstance();
    if (!session.getLoginStatus()) {
      void session.ShowLoginPage();
      return;
    }
    if (!this.model || !courseNeedsPayment(this.model)) return;
    choosePayType(this.context, (payType) => void this.requestPayInfoWithType(payType));
  }

  /**
   * Runs under the 'order' guard, so a second choice made while an order is being created does not
   * create another.
   */
  requestPayInfoWithType(payType: PayType): Promise<void> {
    return this.actions.run('order', () =>
      sendOrderToHost(payType, () => createCourseOrder(payType, this.model?.course_id ?? '')),
    );
  }

  collectOperate(): Promise<void> {
    const model = this.model;
    if (!model) return Promise.resolve();
    // Fixed before the request, so the request, the toast and the new status agree: status '1'
    // gives operate '0', the removal toast and then status '0'.
    const operate = collectOperation(model.collect_status);
    return this.actions.run('collect', async () => {
      const result = await collectCourse(this.args.courseId, operate);
      if (!result.ok) return;
      showToast(operate === '1' ? '收藏成功' : '取消收藏成功');
      // Changes the model shown now, which may be a newer one than the model the tap started from.
      this.setState(() => {
        if (this.model) this.model.collect_status = operate;
      });
    });
  }

  /**
   * Missing texts become empty strings, so the dialog gets all four fields even without a course.
   */
  showShareDialog(): void {
    const model = this.model;
    void AppManage._sharedInstance().showShareDialog(this.context, {
      share_brief: model?.sharecontent ?? '',
      share_title: model?.sharetitle ?? '',
      share_url: GlobeConst.getFormatPelmoUrl(model?.share_url ?? ''),
      pic_path: model?.pic_path ?? '',
    });
  }
}
