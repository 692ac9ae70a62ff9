import type { DemoApi } from '../core/api';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';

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

// The featured teachers and each teacher's courses. The teacher's details come with the first page
// of courses only, as the operator's server sends them.
export default function famousTeachers(api: DemoApi): void {
  const teachers = readFixture<Teacher[]>('news/teachers.json');
  const courses = readFixture<Record<string, CourseRow[]>>('news/teacher_courses.json');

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
