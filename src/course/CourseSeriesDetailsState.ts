/*
 * Holds the working state of a course-series page and turns taps, native events and the back key
 * into requests and player calls. A load fills the model and picks the selected lesson; the
 * handlers then read both and reach the mounted player or slide viewer through global keys, which
 * may hold no view yet. What a lesson tap or the back key should do is decided by shared logic
 * functions, and the class carries the answer out. Collecting and study reports write their
 * results into the loaded model and then call setState.
 */
import type { ChildList, CourseSeriesDetailsModel } from '../models2/CourseSeriesDetailsModel';
import { PlayerListener } from '../player/PlayerListener';
import type { PPTViewSeriesPageState } from '../player/PPTViewSeriesPage';
import { reportSeriesStudy } from '../player/seriesStudyReport';
import type { TXVodPlayerSeriesState } from '../player/TXVodPlayerSeriesState';
import type { PayType } from '../shared/courseActions';
import { type CourseAction, choosePayType, sendOrderToHost } from '../shared/courseActions';
import {
  backTarget,
  collectOperation,
  holdsSeries,
  isOutsideClass,
  type LessonSelection,
  lessonTapSteps,
  NO_SELECTION,
  seriesShareMap,
  startLesson,
} from '../shared/courseSeriesLogic';
import { AppManage } from '../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from '../tools/EventBusUtil';
import { GlobeConst } from '../tools/GlobeConst';
import { GlobalKey } from '../tools/page/GlobalKey';
import { KvState } from '../tools/page/KvState';
import { Navigator } from '../tools/page/Navigator';
import { openPage } from '../tools/page/openPage';
import { TapGuard } from '../tools/page/TapGuard';
import { ScreenControl } from '../tools/ScreenControl';
import { StringUtils } from '../tools/StringUtils';
import { showToast } from '../tools/Toast';
import { FirstLoad } from '../widgets/LoadingDialog/FirstLoad';
import { addFreeCourse, collectSeries, createSeriesOrder, getSeriesDetail } from './courseRequests';

export interface CourseSeriesDetailsArgs {
  seriesId: string;
  classId: string;
}

const LOAD_DELAY_MS = 300;
const INTRO_TAB = 0;
const LESSON_TAB = 1;

// The course-series page: loads the series, keeps the selected lesson, drives the series player
// and the slide viewer, and runs the bottom bar's join, buy and collect.
export class CourseSeriesDetailsState extends KvState<CourseSeriesDetailsArgs> {
  /**
   * Undefined until the first load succeeds, so handlers that can run earlier use optional
   * chaining on it.
   */
  model?: CourseSeriesDetailsModel;
  // The introduction shows the series as first loaded; later reloads do not reach it.
  introModel?: CourseSeriesDetailsModel;
  /**
   * Turns true when the introduction tab is first selected and is not set back when the user
   * leaves that tab.
   */
  introShown = false;
  selection: LessonSelection = NO_SELECTION;
  /**
   * Stays true until a tap reaches the 'select' step; a tap on a locked lesson returns before that
   * and does not count.
   */
  noTapYet = true;
  isFull = false;
  tabIndex = LESSON_TAB;
  // Until the first series: loading, or the error page (the Part shows nothing).
  readonly firstLoad = new FirstLoad();
  classId = '0';
  readonly listener = new PlayerListener((isFull) => this.onFullScreenListener(isFull));
  readonly playerKey = new GlobalKey<TXVodPlayerSeriesState>();
  readonly slidesKey = new GlobalKey<PPTViewSeriesPageState>();
  // A second tap while its request runs would send it twice.
  private readonly actions = new TapGuard<CourseAction>();

  /**
   * Reads the normalised classId, so it gives a meaningful answer only after initState has
   * replaced the default '0'.
   */
  get isOutsideClass(): boolean {
    return isOutsideClass(this.classId);
  }

  override initState(): void {
    this.own(ScreenControl.keepAwake());
    // An empty class id is stored as '0', and this must happen before the delayed load, which
    // derives its request from it.
    this.classId = this.args.classId === '' ? '0' : this.args.classId;
    const timer = setTimeout(() => void this.getCourseDetail(), LOAD_DELAY_MS);
    // Leaving the page within the 300 ms delay cancels the load, so it cannot start for a closed
    // page.
    this.own(() => clearTimeout(timer));
    this.setKvStatusBarStyleAlwaysWhite();
    this.own(
      EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (event) => {
        // A finished payment changes what the series allows, so it is loaded again instead of
        // being patched locally.
        if (event.eventTag === 'paySuccess') void this.getCourseDetail();
      }),
    );
    this.own(this.context.navigator.handleBackWith(this.context.route, () => this.onBack()));
    this.own(() => this.setKvStatusBarStyleDefault());
    super.initState();
  }

  // Loads the series; a reload (after a payment or a join) that fails keeps the series shown.
  async getCourseDetail(): Promise<void> {
    await this.firstLoad.run(
      this,
      () => getSeriesDetail(this.args.seriesId, this.isOutsideClass),
      (model) => {
        // Set before the model is published, so the share flag always reflects how this page was
        // opened: '1' outside a class, '0' inside one.
        if (model.introMap) model.introMap.is_share = this.isOutsideClass ? '1' : '0';
        this.model = model;
        // After the first load both fields point to the same object, so in-place edits such as
        // collect_status show in both until a reload replaces model.
        this.introModel ??= model;
        // The current selection is passed in, so the choice after a reload can take account of the
        // lesson already selected.
        this.selection = startLesson(model, this.selection);
      },
      { shows: holdsSeries, quiet: true },
    );
  }

  onTabChanged(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      if (index === INTRO_TAB) this.introShown = true;
    });
  }

  onFullScreenListener(isFull: boolean): void {
    this.setState(() => (this.isFull = isFull));
  }

  // The back key: a playable lesson's viewer or player decides (in full screen it only leaves it).
  onBack(): void {
    const target = backTarget(this.model, this.selection, this.isFull);
    const view = target === 'slides' ? this.slidesKey.currentState : this.playerKey.currentState;
    // When the chosen view is not mounted the page closes instead, so the back key is never left
    // without effect.
    if (target !== 'close' && view) view.onControlFullScreen(true);
    else this.closePage();
  }

  closePage(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }

  // Lessons.

  changeSelectItem(chapterIndex: number, lessonIndex: number): void {
    this.selection = { chapterIndex, lessonIndex };
    this.playerKey.currentState?.setHideControlView();
    this.setState();
  }

  onLessonTap(chapterIndex: number, lessonIndex: number, lesson: ChildList): void {
    // Taken before the loop, because the 'select' step changes both the selection and noTapYet.
    // With chapter 0, lesson 1 selected, a tap on chapter 1, lesson 1 is not the selected one:
    // both indexes must match.
    const { selection } = this;
    const isSelected = selection.chapterIndex === chapterIndex && selection.lessonIndex === lessonIndex;
    for (const step of lessonTapSteps(lesson, isSelected, this.noTapYet)) {
      switch (step) {
        case 'toastLocked':
          showToast('请先购买本课程');
          // Leaves the whole method, not just the switch, so the remaining steps are dropped and
          // the selection stays as it was.
          return;
        case 'stopPlayer':
          this.playerKey.currentState?.stopPlay();
          break;
        case 'openWebLesson':
          this.openLessonPage(lesson);
          break;
        case 'commitStudyTime':
          // A lesson without an id passes '', which commitStudyTime ignores. The report is not
          // awaited, so the following steps run at once.
          void this.commitStudyTime(lesson.course_id ?? '');
          break;
        case 'startPlayer':
          // The lesson index comes first here, the reverse of changeSelectItem; both are numbers,
          // so the type checker would not notice a swap.
          void this.playerKey.currentState?.startPlay(lessonIndex, chapterIndex);
          break;
        case 'select':
          this.noTapYet = false;
          this.changeSelectItem(chapterIndex, lessonIndex);
          break;
      }
    }
  }

  // A picture-and-text lesson, and the detail page of a picture, text and audio lesson.
  openLessonPage(lesson: ChildList): void {
    const url = GlobeConst.web_course_series + (lesson.course_id ?? '');
    void openPage(this.context, 'MyWebView', { url });
  }

  toggleChapter(chapterIndex: number): void {
    const chapter = this.model?.menulist?.[chapterIndex];
    if (!chapter) return;
    // The flag lives on the loaded chapter, so a reload that replaces the model replaces it too.
    // An undefined flag becomes true on the first toggle.
    this.setState(() => (chapter.folded = !chapter.folded));
  }

  // The one report of a picture-and-text lesson.
  async commitStudyTime(courseId: string): Promise<void> {
    if (courseId === '') return;
    const answer = await reportSeriesStudy({
      seriesId: this.args.seriesId,
      courseId,
      viewspeed: 0,
      viewtime: 0,
    });
    if (answer) this.refreshSubmitItem(answer.courseId, answer.courseStatus, answer.sfkyzt);
    this.setState();
  }

  /**
   * Searches the chapters in order and edits the first lesson with this id in place; an unknown id
   * changes nothing.
   */
  refreshSubmitItem(courseId: string, courseStatus: string, sfkyzt: string, viewSpeed = ''): void {
    const lesson = this.model?.menulist
      ?.flatMap((chapter) => chapter.childList ?? [])
      .find((child) => child.course_id === courseId);
    if (!lesson) return;
    // Stored before the equality check below, so a new speed is kept even when the status is
    // unchanged, though that case returns without a redraw.
    if (!StringUtils.isStrEmpty(viewSpeed)) lesson.viewspeed = viewSpeed;
    if (lesson.course_status === courseStatus && lesson.sfkyzt === sfkyzt) return;
    lesson.course_status = courseStatus;
    lesson.sfkyzt = sfkyzt;
    this.setState();
  }

  // Bottom bar.

  collectOperate(): Promise<void> {
    // Fixed before the request starts, so the request, the stored status and the toast all use the
    // same value even if a reload lands in between.
    const operate = collectOperation(this.model?.introMap?.collect_status);
    return this.actions.run('collect', async () => {
      const result = await collectSeries(this.args.seriesId, operate);
      if (!result.ok) return;
      // Read again after the wait, since a reload may have replaced the model while the request
      // ran.
      const intro = this.model?.introMap;
      if (intro) intro.collect_status = operate;
      showToast(operate === '1' ? '收藏成功' : '取消收藏成功');
      this.setState();
    });
  }

  addFreeCourse(): Promise<void> {
    return this.actions.run('join', async () => {
      const result = await addFreeCourse('1', this.args.seriesId);
      if (!result.ok) return;
      showToast('加入成功');
      // Awaited inside the guarded action, so 'join' stays busy until the reloaded series has
      // arrived.
      await this.getCourseDetail();
    });
  }

  onBuy(): void {
    const session = AppManage._sharedInstance();
    if (!session.getLoginStatus()) {
      void session.ShowLoginPage();
      return;
    }
    if (this.model?.introMap?.is_payed === '1') return;
    if (this.tabIndex === INTRO_TAB) this.playerKey.currentState?.pausePlayer();
    choosePayType(this.context, (payType) => void this.requestPayInfoWithType(payType));
  }

  requestPayInfoWithType(payType: PayType): Promise<void> {
    // The || also skips an empty series_id, so both '' and undefined fall back to the id the page
    // was opened with.
    return this.actions.run('order', () =>
      sendOrderToHost(payType, () =>
        createSeriesOrder(payType, this.model?.introMap?.series_id || this.args.seriesId),
      ),
    );
  }

  showShareDialog(): void {
    const intro = this.model?.introMap;
    void AppManage._sharedInstance().showShareDialog(this.context, seriesShareMap(intro));
  }
}
