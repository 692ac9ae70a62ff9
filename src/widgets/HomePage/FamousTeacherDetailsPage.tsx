/*
 * Shows one teacher's introduction above a paged list of that teacher's courses. The state
 * requests a page by number and teacher id; one answer can carry both the course rows, which go to
 * the paged list, and the teacher, which the state keeps itself. A tapped row is turned into a
 * target by courseRowTarget, which leads to a series page or to a jump by the host app.
 */
import { useCallback } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import type { TeacherCourse, TeacherInfo } from '../../models2/home/TeacherCourseListModel';
import type { FamousTeacherDetailsPageProps } from '../../routes/pageProps';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { coursePrice, courseRowTarget } from './famousTeacherLogic';
import { homeListPage } from './homeListPaging';
import { getTeacherCoursePage } from './homeRequests';
import './FamousTeacher.css';

export class _FamousTeacherDetailsPageState extends PagedListState<
  FamousTeacherDetailsPageProps,
  TeacherCourse
> {
  /**
   * Stays undefined until an answer brings a teacher; meanwhile the page draws no introduction.
   */
  teacherInfo?: TeacherInfo;

  /**
   * Returns the rows for the list and sets teacherInfo on the way, before the return, so the
   * teacher is already in place when the list receives the rows.
   */
  protected async requestPage(page: number): Promise<PageResult<TeacherCourse>> {
    const result = await getTeacherCoursePage(page, this.args.teacherId);
    const rows = answerPage(
      result,
      homeListPage(
        (answer) => answer.courseList,
        (answer) => answer.sentRows,
      ),
    );
    // Both results are checked because an answer can arrive and still lack its course list;
    // rows.ok is then false and its teacher is ignored too. A good page 1 without a teacher clears
    // the old one.
    if (rows.ok && result.ok) {
      const info = result.value.teacherInfo;
      // Later pages come without the teacher: the part already shown stays.
      if (page === 1 || info) this.teacherInfo = info;
    }
    return rows;
  }

  /**
   * A target of another kind matches neither branch, so tapping such a row has no effect.
   */
  itemClick(row: TeacherCourse): void {
    const target = courseRowTarget(row);
    if (target.kind === 'series') {
      void openPage(this.context, 'CourseSeriesDetails', { seriesId: target.seriesId, classId: '0' });
    } else if (target.kind === 'hostCourse') {
      AppManage._sharedInstance().nativeGlobalJump(target.jump);
    }
  }
}

/**
 * hasCourses controls the second heading, so 课程集锦 does not stand over an empty list.
 */
function TeacherPart({ info, hasCourses }: { info: TeacherInfo; hasCourses: boolean }) {
  return (
    <section className="famous-teacher-intro">
      <NetworkPicture className="famous-teacher-top" src={GlobeConst.getFormatPicUrl(info.top_pic ?? '')} />
      <h2 className="famous-teacher-heading">名师介绍</h2>
      <p className="famous-teacher-bries">{info.teacher_bries ?? ''}</p>
      {hasCourses && <h2 className="famous-teacher-heading famous-teacher-heading-courses">课程集锦</h2>}
    </section>
  );
}

/**
 * A free course shows 免费 without a yuan sign; otherwise the amount follows the sign, and an empty
 * amount leaves the sign alone.
 */
function CoursePrice({ row }: { row: TeacherCourse }) {
  const price = coursePrice(row);
  if (price.free) return <span className="famous-teacher-course-free">免费</span>;
  return (
    <span className="famous-teacher-course-price">
      <span className="famous-teacher-course-yuan">¥</span>
      {price.amount}
    </span>
  );
}

function CourseRow({ row, onTap }: { row: TeacherCourse; onTap: () => void }) {
  return (
    <button type="button" className="famous-teacher-course" onClick={onTap}>
      <NetworkPicture
        className="famous-teacher-course-picture"
        src={GlobeConst.getFormatPicUrl(row.pic_path ?? '')}
      />
      <span className="famous-teacher-course-text">
        <span className="famous-teacher-course-title">{row.title ?? ''}</span>
        <span className="famous-teacher-course-price-line">
          <CoursePrice row={row} />
        </span>
      </span>
    </button>
  );
}

export function FamousTeacherDetailsPage(props: FamousTeacherDetailsPageProps) {
  const s = usePageState(_FamousTeacherDetailsPageState, props, 'FamousTeacherDetailsPage');
  const { list, teacherInfo } = s;
  const courseRow = useCallback(
    (row: TeacherCourse) => <CourseRow row={row} onTap={() => s.itemClick(row)} />,
    [s],
  );
  // `empty` is fixed at false because a teacher without courses still has an introduction to show,
  // so having no rows must not make the page count as empty.
  return (
    <div className="famous-teacher-page">
      {CustomWidget.getWhiteCommonAppBar(s.context, '')}
      <PagedListFrame
        className="famous-teacher-details"
        list={list}
        empty={false}
        renderRow={courseRow}
        rowHeight={120}
      >
        {teacherInfo && <TeacherPart info={teacherInfo} hasCourses={list.rows.length > 0} />}
      </PagedListFrame>
    </div>
  );
}
