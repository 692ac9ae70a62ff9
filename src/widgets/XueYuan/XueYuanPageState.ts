import type { ClassList, XueYuanClassModel } from '../../models2/XueYuanClassModel';
import type { CourseList, CourseRow, PracticeList } from '../../models2/XueYuanCourseModel';
import { openTarget } from '../../routes/openTarget';
import { courseTarget } from '../../shared/courseTargets';
import { HomeTabIndex, type HomeTabState, takeTabReloadFlag } from '../../shared/HomeTab';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { AnswerOrder } from '../../tools/page/AnswerOrder';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { FirstLoad, WHOLE_ANSWER } from '../LoadingDialog/FirstLoad';
import { answerPage, PagedList } from '../LoadingDialog/PagedList';
import { getMyClasses, getMyCoursePage } from './academyRequests';
import { academyBannerTarget } from './academyTargets';

export const COURSE_PAGE_SIZE = 10;
/** The course type of the user's own courses and internships; any other means recommended series. */
export const OWN_COURSES = '1';
const CLASS_FAILED_TEXT = '请求失败';

/** The academy tab: greeting, the user's classes, and their courses or recommended series. */
export class XueYuanPageState extends PageState<Record<string, never>> implements HomeTabState {
  classModel?: XueYuanClassModel;
  /** The body waits for the first class answer: loading, or the error view with its retry. */
  readonly firstLoad = new FirstLoad();
  /** The answer's "courseType" as text; "0" until the first course answer. */
  courseType = '0';
  /** Each row read both ways: the latest course type says which one shows. */
  readonly courses = new PagedList<CourseRow>({
    fetchPage: (pageNumber) => this.requestCourseData(pageNumber),
    onChange: () => this.setState(),
  });
  private readonly classAnswers = new AnswerOrder();

  override initState(): void {
    void this.refreshAllData();
  }

  onPageShow(): void {
    console.debug('XueYuanPage onPageShow -');
    if (takeTabReloadFlag(HomeTabIndex.academy)) void this.refreshAllData();
  }

  onLoginChanged(): void {
    this.classAnswers.invalidate();
    void this.refreshAllData();
  }

  /** The classes, and the courses again from page 1; resolves once the courses are in. */
  refreshAllData(): Promise<void> {
    void this.requestClassData();
    return this.refreshCourse();
  }

  refreshCourse(): Promise<void> {
    return this.courses.refresh();
  }

  // Every class answer the request takes is a tab: one without its classes, banners or name shows
  // them empty.
  async requestClassData(): Promise<void> {
    const request = this.classAnswers.next();
    await this.firstLoad.run(
      this,
      getMyClasses,
      (model) => {
        this.classModel = model;
      },
      {
        shows: WHOLE_ANSWER,
        current: () => this.classAnswers.accept(request),
        failureText: CLASS_FAILED_TEXT,
        // The logged-out user is asked to log in; a toast would only say it again.
        quiet: !AppManage._sharedInstance().getLoginStatus(),
      },
    );
  }

  async requestCourseData(pageNumber: number) {
    const token = GlobeConst.getToken;
    const result = await getMyCoursePage(pageNumber, COURSE_PAGE_SIZE);
    return answerPage(result, {
      rows: (page) => {
        // Whose courses they are follows the login; an answer from before a login change says nothing.
        if (token === GlobeConst.getToken) this.courseType = page.courseType;
        return page.courseList;
      },
      pageSize: COURSE_PAGE_SIZE,
      quiet: true,
      // A page without "courseList" adds no courses and ends the paging.
      missingIsEmpty: true,
    });
  }

  get banners() {
    return this.classModel?.data?.cycleList ?? [];
  }

  swiperClicked(index: number): void {
    console.debug(`点击了第 ${index} 个`);
    const banner = this.banners[index];
    if (banner) openTarget(this.context, academyBannerTarget(banner, '0'));
  }

  moreClick(): void {
    console.debug('点击了更多按钮');
    void openPage(this.context, 'ClassListPage', {});
  }

  classClick(entry: ClassList): void {
    void openPage(this.context, 'ClassDetailPage', {
      classId: entry.class_id ?? '',
      className: entry.class_name,
    });
  }

  practiceClick(row: PracticeList): void {
    openTarget(this.context, courseTarget(row, 'progress'));
  }

  recommendClick(row: CourseList): void {
    void openPage(this.context, 'CourseSeriesDetails', { seriesId: row.series_id, classId: '0' });
  }
}
