import type { DemoApi } from '../core/api';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';
import { withSeriesFacts } from '../state/academySeries';

interface Teacher {
  teacher_id: string;
  teacher_name: string;
  title: string;
  brief_img: string;
  top_pic: string;
  teacher_bries: string;
  courses: string;
}

type CourseRow = Record<string, string>;

// A course series' title, cover, price and clicks are those of the academy's series table, as on
// its series page.
const SERIES_FIELDS = { title: 'title', cover: 'pic_path', price: 'gold_cost', clicks: 'clicknum' } as const;
const withFacts = (row: CourseRow) =>
  row.is_series === '1' ? withSeriesFacts(row, row.course_id, SERIES_FIELDS) : row;

// The featured teachers and each teacher's courses. The teacher's details come with the first page
// of courses only, as the operator's server sends them.
export default function famousTeachers(api: DemoApi): void {
  const teachers = readFixture<Teacher[]>('news/teachers.json');
  const courses = Object.fromEntries(
    Object.entries(readFixture<Record<string, CourseRow[]>>('news/teacher_courses.json')).map(
      ([list, rows]) => [list, rows.map(withFacts)],
    ),
  );

  api.pelmo('sornaCommon/msList.php', (params) => ({
    msList: pageOf(teachers, params).map(({ teacher_id, teacher_name, title, brief_img }) => ({
      teacher_id,
      teacher_name,
      title,
      brief_img,
    })),
  }));

  api.pelmo('sornaCommon/msCourseList.php', (params) => {
    const teacher = teachers.find((t) => t.teacher_id === params.teacher_id);
    if (!teacher) return { courseList: [] };
    const courseList = pageOf(courses[teacher.courses] ?? [], params);
    if (params.page !== '1') return { courseList };
    const { teacher_id, teacher_name, title, top_pic, teacher_bries } = teacher;
    return { courseList, teacherInfo: { teacher_id, teacher_name, title, top_pic, teacher_bries } };
  });
}
