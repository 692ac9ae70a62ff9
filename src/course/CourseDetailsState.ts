import { CourseDetailsModel } from '../models2/course_details_model';
import { readModel } from '../models2/StrictModel';
import type { PPTViewPageState } from '../player/PPTViewPage';
import { ScreenControl } from '../player/screen/ScreenControl';
import type { TXVodplayerState } from '../player/TXVodplayerState';
import type { WebViewPageState } from '../player/WebViewPage';
import { AppManage } from '../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from '../tools/EventBusUtil';
import { GlobeConst } from '../tools/GlobeConst';
import { HttpUtil } from '../tools/HttpUtil';
import { AnswerOrder } from '../tools/page/AnswerOrder';
import { GlobalKey } from '../tools/page/GlobalKey';
import { KvState } from '../tools/page/KvState';
import { Navigator } from '../tools/page/Navigator';
import { TapGuard } from '../tools/page/TapGuard';
import { showToast } from '../tools/Toast';
import { type CourseAction, choosePayType, type PayType, sendOrderToHost } from './courseActions';
import { courseBackTarget, courseNeedsPayment, isWebLesson } from './courseDetailsLogic';
import { collectOperation } from './courseSeriesLogic';
import { PlayerListener } from './PlayerListener';

export interface CourseDetailsArgs {
  courseId: string;
  classId: string;
}

const LOAD_DELAY_MS = 300;

// The single-course page: loads the course, shows its web lesson, slides or player, and runs the
// bottom bar's join, buy and collect.
export class CourseDetailsState extends KvState<CourseDetailsArgs> {
  model?: CourseDetailsModel;
  isFull = false;
  // The web lesson's box; the lesson reports its own height once.
  lessonHeight = 800;
  firstLoadFailed = false;
  readonly listener = new PlayerListener((isFull) => this.onFullScreenListener(isFull));
  readonly playerKey = new GlobalKey<TXVodplayerState>();
  readonly slidesKey = new GlobalKey<PPTViewPageState>();
  readonly webKey = new GlobalKey<WebViewPageState>();
  // A second tap while its request runs would send it twice.
  private readonly actions = new TapGuard<CourseAction>();
  private readonly loads = new AnswerOrder();

  override initState(): void {
    this.own(ScreenControl.keepAwake());
    const timer = setTimeout(() => void this.getCourseDetail(), LOAD_DELAY_MS);
    this.own(() => clearTimeout(timer));
    this.own(
      EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (event) => {
        if (event.eventTag === 'paySuccess') void this.getCourseDetail();
      }),
    );
    this.own(this.context.navigator.handleBackWith(this.context.route, () => this.onBack()));
    super.initState();
  }

  async getCourseDetail(): Promise<void> {
    const load = this.loads.next();
    const result = await HttpUtil.post(GlobeConst.courseDetail, {
      course_id: this.args.courseId,
      class_id: this.args.classId,
    });
    if (!this.loads.isCurrent(load)) return;
    const model = result.ok ? readModel(CourseDetailsModel, result.value) : undefined;
    if (!model) {
      console.debug('课程详情加载失败', result.ok ? '字段类型有误' : result.error.returnmsg);
      if (!this.model) this.setState(() => (this.firstLoadFailed = true));
      return;
    }
    if (isWebLesson(model.course_type)) this.setKvStatusBarStyleDefault();
    else this.setKvStatusBarStyleAlwaysWhite();
    this.setState(() => {
      this.model = model;
      this.firstLoadFailed = false;
    });
  }

  retryFirstLoad(): void {
    this.setState(() => (this.firstLoadFailed = false));
    void this.getCourseDetail();
  }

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
    const target = courseBackTarget(this.model);
    const view = target === 'slides' ? this.slidesKey.currentState : this.playerKey.currentState;
    if (target !== 'close' && view) view.onControlFullScreen(true);
    else this.closePage();
  }

  closePage(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }

  addFreeCourse(): Promise<void> {
    return this.actions.run('join', async () => {
      const result = await HttpUtil.post(GlobeConst.addFreeCourse, {
        is_series: '0',
        course_id: this.args.courseId,
      });
      if (!result.ok) return;
      showToast('加入成功');
      this.setState(() => {
        if (!this.model) return;
        this.model.is_payed = '1';
        this.model.is_mem = '1';
      });
    });
  }

  onBuy(): void {
    const session = AppManage._sharedInstance();
    if (!session.getLoginStatus()) {
      void session.ShowLoginPage();
      return;
    }
    if (!this.model || !courseNeedsPayment(this.model)) return;
    choosePayType(this.context, (payType) => void this.requestPayInfoWithType(payType));
  }

  requestPayInfoWithType(payType: PayType): Promise<void> {
    return this.actions.run('order', () =>
      sendOrderToHost(GlobeConst.createCourseOrder, payType, { course_id: this.model?.course_id ?? '' }),
    );
  }

  collectOperate(): Promise<void> {
    const model = this.model;
    if (!model) return Promise.resolve();
    const operate = collectOperation(model.collect_status);
    return this.actions.run('collect', async () => {
      const result = await HttpUtil.post(GlobeConst.collectOperate2, {
        course_id: this.args.courseId,
        operate,
      });
      if (!result.ok) return;
      showToast(operate === '1' ? '收藏成功' : '取消收藏成功');
      this.setState(() => {
        if (this.model) this.model.collect_status = operate;
      });
    });
  }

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
