/*
 * Lists the user's courses as cards, page by page. The page state is itself the paged list, so
 * there is no separate view state as on pages with tabs. The frame hands a row and its index to
 * the card, and a tap returns only the index, which the state resolves to a row and opens as a
 * target.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { Pressable } from '../../customWidget/Pressable';
import type { CourseList } from '../../models2/mine/MineCourseListModel';
import { openTarget } from '../../routes/openTarget';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { usePageState } from '../../tools/page/usePageState';
import { KvRefreshEmpty } from '../LoadingDialog/KvRefreshEmpty';
import { answerPage } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getMyCourses } from './mineRequests';
import { myCourseTarget } from './mineTargets';
import './View/MineViews.css';
import './MyCoursePage.css';

/**
 * The request, the reading of the answer and the frame share this number and have to agree on it.
 */
export const MY_COURSE_PAGE_SIZE = 10;

export class MyCoursePageState extends PagedListState<Record<string, never>, CourseList> {
  readonly pageSize = MY_COURSE_PAGE_SIZE;

  protected async requestPage(page: number) {
    return answerPage(await getMyCourses(page, MY_COURSE_PAGE_SIZE), {
      rows: (courses) => courses.courseList,
      pageSize: MY_COURSE_PAGE_SIZE,
      quiet: true,
      // An answer without "courseList" counts as a page with no rows.
      missingIsEmpty: true,
    });
  }

  cellClick(index: number): void {
    // The row is looked up at the time of the tap. If the list has become shorter since the card
    // was drawn, the index finds undefined and the tap is ignored.
    const row = this.list.rows[index];
    if (row) openTarget(this.context, myCourseTarget(row));
  }
}

/**
 * The card doesn't know its index or the state; the caller binds both into onPress, so the card
 * can be changed without touching navigation.
 */
function CourseCard({ row, onPress }: { row: CourseList; onPress: () => void }) {
  return (
    <Pressable className="my-course-card" onPress={onPress}>
      <img className="my-course-decoration" src="images/minePage/wdkc_top.png" alt="" />
      <div className="my-course-title">{row.title ?? ''}</div>
      <span className="my-course-enter" style={{ color: cssColor(AppColor.mainTextColor) }}>
        进入学习
      </span>
    </Pressable>
  );
}

/** "我的课程": the user's own courses and course series. */
export function MyCoursePage() {
  const s = usePageState(MyCoursePageState, {}, 'MyCoursePage');
  return (
    <div className="mine-sub-page" style={{ background: cssColor(AppColor.color_bg_gray) }}>
      {CustomWidget.getCommonAppBar(s.context, '我的课程')}
      <div className="mine-sub-page-list">
        <PagedListFrame
          list={s.list}
          pageSize={MY_COURSE_PAGE_SIZE}
          empty={<KvRefreshEmpty isShow />}
          renderRow={(row, index) => <CourseCard row={row} onPress={() => s.cellClick(index)} />}
          rowHeight={120}
          rowGap={12}
          listClassName="my-course-cards"
        />
      </div>
    </div>
  );
}
