/*
 * Holds the class detail page's data and decides which class it shows, when to load it and where a
 * tap leads. Opening the page makes its class the session's current one and sends the first
 * request; a host refresh event can later reload it or move it to another class. Loads may
 * overlap, so each takes a number from `answers`, and an answer that is no longer current is
 * dropped. A taken answer replaces the model, may ask for the legal name, and flags the academy
 * tab for reload. Tap handlers turn a model item into a target and pass it to `openTarget`.
 */
import type {
  ButtonList,
  ClassInfoModel,
  LiveList,
  ScgjList,
  SeriesList,
} from '../../models2/ClassInfoModel';
import { TolerantJson } from '../../models2/TolerantJson';
import { openTarget } from '../../routes/openTarget';
import type { ClassDetailPageProps } from '../../routes/pageProps';
import { page, type Target } from '../../routes/Target';
import { HomeTabIndex } from '../../shared/HomeTab';
import { AppManage } from '../../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from '../../tools/EventBusUtil';
import { AnswerOrder } from '../../tools/page/AnswerOrder';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { RefreshController } from '../LoadingDialog/RefreshController';
import { getClassIndex } from './academyRequests';
import {
  academyBannerTarget,
  type ClassContext,
  classLiveListTarget,
  liveTarget,
  moduleTarget,
  seriesTarget,
  toolTarget,
} from './academyTargets';
import { dealTopItemList, holdsASection, withoutFirstModule5 } from './classDetailLogic';
import { noticeDialogRoute, realNameDialogRoute } from './views/ClassDialogs';

export const LOAD_FAILED_TEXT = '获取班级信息失败';
export const REFRESH_EVENT = 'refreshClassDetailPage';
/**
 * The review state in which `tools` comes back empty. The module grid does not use this constant:
 * it hands the raw state to `dealTopItemList`.
 */
const REVIEW_STATE_HIDING = 1;

export class ClassDetailPageState extends PageState<ClassDetailPageProps> {
  model?: ClassInfoModel;
  readonly refreshController = new RefreshController();
  /** Until the first model: loading, or the error view with its retry. */
  readonly firstLoad = new FirstLoad();
  private readonly answers = new AnswerOrder();
  /**
   * Unset until a refresh event names a different class; from then on it takes the place of the
   * argument's id.
   */
  private movedClassId?: string;

  /** The class this page shows; a host refresh event may move it to another. */
  get classId(): string {
    return this.movedClassId ?? this.args.classId;
  }

  /** The argument's class name until the first answer, then the answer's. */
  get title(): string {
    return this.model ? (this.model.class_info?.class_name ?? '') : (this.args.className ?? '');
  }

  /**
   * The class is changed before the first request goes out, because the request's class header
   * follows the session. Both subscriptions are handed to `own`, which ties them to this page.
   */
  override initState(): void {
    AppManage._sharedInstance().changeClass(this.classId);
    void this.requestClassData();
    this.own(
      EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (event) => {
        if (event.eventTag === REFRESH_EVENT) this.onRefreshEvent(event.params);
      }),
    );
    // The grid and the tools follow the review state at once.
    this.own(AppManage._sharedInstance().ashNotifier.addListener(() => this.setState()));
  }

  /**
   * An event without a `class_id` is ignored. If the page shows 101, an event for 101 only
   * reloads, while one for 104 first moves the page and the session and then loads.
   */
  private onRefreshEvent(params: Record<string, unknown>): void {
    const classId = TolerantJson.text(params, 'class_id');
    if (classId === undefined) return;
    if (classId !== this.classId) {
      // The page, the session and the requests' class header must name the same class.
      this.movedClassId = classId;
      // Answers still on their way belong to the class being left, so they are made void before
      // the new request takes its number.
      this.answers.invalidate();
      AppManage._sharedInstance().changeClass(classId);
    }
    void this.requestClassData();
  }

  async requestClassData(): Promise<void> {
    // Taken before the wait, so the number reflects the order of sending, not of arrival.
    const request = this.answers.next();
    const taken = await this.firstLoad.run(
      this,
      () => getClassIndex(this.classId),
      (model) => {
        // A missing list becomes an empty one. The trimming is done once, as the answer is stored,
        // so the grid can be dealt again on later renders from a list that is already trimmed.
        model.buttonList = withoutFirstModule5(model.buttonList ?? []);
        this.model = model;
      },
      { shows: holdsASection, current: () => this.answers.accept(request), failureText: LOAD_FAILED_TEXT },
    );
    // Placed ahead of the early return so that the controller also hears about a load that was not
    // taken.
    this.refreshController.finishRefresh(taken);
    const model = this.model;
    // Checking the model alone would not do: after a failed reload the previous one is still
    // there, and its dialog and tab flag would be triggered a second time.
    if (!taken || !model) return;
    if (model.idForceRealname === '1') {
      void Navigator.of(this.context).push(
        realNameDialogRoute(() => {
          // Clears the mark on this answer's model only; a later answer that carries "1" asks
          // again.
          model.idForceRealname = '0';
        }),
      );
    }
    this.refreshXueYuanPage();
  }

  refreshXueYuanPage(): void {
    AppManage._sharedInstance().tabRefreshFlags[HomeTabIndex.academy] = true;
  }

  get reviewHiding(): boolean {
    return AppManage._sharedInstance().ash_state === REVIEW_STATE_HIDING;
  }

  /** The module grid's pages, from the model and the review state of this moment. */
  get modulePages(): ButtonList[][] {
    return dealTopItemList(this.model?.buttonList ?? [], AppManage._sharedInstance().ash_state);
  }

  get tools(): ScgjList[] {
    return this.reviewHiding ? [] : (this.model?.scgjList ?? []);
  }

  /**
   * The id the shown answer carries, or an empty string without one. It can differ from `classId`:
   * after a move from 101 to 104 it stays 101 until the new answer is taken, matching the banners
   * and series still on screen.
   */
  private get answerClassId(): string {
    return this.model?.class_info?.class_id ?? '';
  }

  private get classContext(): ClassContext {
    return {
      pageClassId: this.classId,
      answerClassId: this.answerClassId,
      tzspUrl: this.model?.tzsp_url ?? '',
    };
  }

  private open(target: Target): void {
    openTarget(this.context, target);
  }

  showNoticeDialog(): void {
    void Navigator.of(this.context).push(noticeDialogRoute(this.model?.bulletin ?? ''));
  }

  swiperClicked(index: number): void {
    // An index with no banner behind it opens nothing.
    const banner = this.model?.cycleList?.[index];
    if (banner) this.open(academyBannerTarget(banner, this.answerClassId));
  }

  titleMoreClick(heading: '直播' | '系列好课'): void {
    this.open(
      heading === '直播'
        ? classLiveListTarget(this.answerClassId)
        : page('ClassSeriesCourseListPage', { classId: this.answerClassId }),
    );
  }

  liveItemClick(live: LiveList): void {
    this.open(liveTarget(live, this.classId));
  }

  seriesCourseListItemClick(series: SeriesList): void {
    this.open(seriesTarget(series.series_id ?? '', this.answerClassId));
  }

  moduleItemClick(module: ButtonList): void {
    this.open(moduleTarget(module, this.classContext));
  }

  shoCaoToolClick(tool: ScgjList): void {
    this.open(toolTarget(tool));
  }
}
