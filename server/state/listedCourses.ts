import { readFixture } from '../core/fixtures';

// The single courses the demo's lists name beyond the course table (courses.json): the famous
// teachers' (news/teacher_courses.json), the home tab's recommendations (home.json) and the search
// catalogue's (search/catalog.json), as the course page reads them. Each has its row's title,
// cover, price and clicks under its lecturer (a famous teacher's introduction and picture where
// the lecturer is one, news/teachers.json), on the sample media of its type, as the academy's
// series lessons are; a web lesson's text follows the course. A free course may be watched at
// once, a paid one once bought. Series, and types no course page shows, have no course here.

type TextMap = Record<string, string>;

/** What a list says of one of its courses. */
interface ListedRow {
  id: string;
  type: string;
  title: string;
  cover: string;
  /** The price in money and in gold; "0" when free. */
  money: string;
  gold: string;
  lecturer: string;
  clicks: string;
}

interface FamousTeacher {
  teacher_id: string;
  teacher_name: string;
  title: string;
  brief_img: string;
  teacher_bries: string;
  /** Which list of news/teacher_courses.json is the teacher's. */
  courses: string;
}

export interface ListedCourse {
  detail: TextMap;
  /** The text of a web lesson (types "1" and "3"). */
  lesson?: { title: string; paragraphs: string[] };
}

const VIDEO = { filepath: 'media/sample.mp4', duration: '30', isdrmenc: '0' };
const MEDIA_BY_TYPE: Record<string, TextMap> = {
  '1': {},
  '3': {},
  '2': { filepath: 'ppt/allocation/', filesize: '2' },
  '4': VIDEO,
  '6': VIDEO,
};
const SERIES = new Set(['1', '2', '3']);

const isFree = (price: string) => price === '0' || price === '0.00';
const text = (value: string | undefined) => value ?? '';

// Which field of a list's row holds each fact, and whether the row is a series.
type RowFields = Record<keyof ListedRow | 'series', string>;

// The home tab's, the search catalogue's recommended and the teachers' lists.
const LIST_FIELDS: RowFields = {
  id: 'course_id',
  type: 'course_type',
  title: 'title',
  cover: 'pic_path',
  money: 'gold_cost',
  gold: 'gold_cost',
  lecturer: 'teacher_name',
  clicks: 'clicknum',
  series: 'is_series',
};
// The search catalogue's course results.
const SEARCH_FIELDS: RowFields = {
  id: 'id',
  type: 'courseType',
  title: 'title',
  cover: 'picPath',
  money: 'courseMoney',
  gold: 'goldCost',
  lecturer: 'teacher',
  clicks: 'clicknum',
  series: 'isSeries',
};

function readRow(row: TextMap, fields: RowFields): ListedRow | undefined {
  if (SERIES.has(row[fields.series])) return undefined;
  const value = (fact: keyof ListedRow, absent = '') => row[fields[fact]] ?? absent;
  return {
    id: value('id'),
    type: value('type'),
    title: value('title'),
    cover: value('cover'),
    money: value('money', '0'),
    gold: value('gold', '0'),
    lecturer: value('lecturer'),
    clicks: value('clicks', '0'),
  };
}

function listedRows(teachers: FamousTeacher[]): ListedRow[] {
  const teacherLists = readFixture<Record<string, TextMap[]>>('news/teacher_courses.json');
  const teacherRows = teachers.flatMap((teacher) =>
    (teacherLists[teacher.courses] ?? []).map((row) => ({ ...row, teacher_name: teacher.teacher_name })),
  );
  const home = readFixture<{ zdkList: TextMap[] }>('home.json');
  const catalog = readFixture<{ zdk: TextMap[]; courses: TextMap[] }>('search/catalog.json');
  return [
    ...[...teacherRows, ...home.zdkList, ...catalog.zdk].map((row) => readRow(row, LIST_FIELDS)),
    ...catalog.courses.map((row) => readRow(row, SEARCH_FIELDS)),
  ].filter((row) => row !== undefined);
}

function lessonOf(row: ListedRow): ListedCourse['lesson'] {
  return {
    title: row.title,
    paragraphs: [
      `本课由${row.lecturer}主讲，讲清“${row.title}”的要点与做法。`,
      '先梳理概念与框架，再用真实的客户案例演示每一步怎么做、常见的误区在哪里。',
      '学完后可对照自己的客户名单做一次练习，把方法用到下一次沟通中。',
    ],
  };
}

function courseOf(row: ListedRow, teacher: FamousTeacher | undefined): ListedCourse | undefined {
  const media = MEDIA_BY_TYPE[row.type];
  if (!media) return undefined;
  const detail: TextMap = {
    course_id: row.id,
    title: row.title,
    course_type: row.type,
    course_money: row.money,
    gold_cost: row.gold,
    is_payed: isFree(row.money) ? '1' : '0',
    is_subscribe: '0',
    custom: '0',
    is_share: '1',
    teacher_id: text(teacher?.teacher_id),
    teacher_name: row.lecturer,
    teacher_img: text(teacher?.brief_img),
    teacher_bries: text(teacher?.teacher_bries),
    course_brief: `${teacher?.title ?? ''}${row.lecturer}主讲的${row.title}。`,
    pic_path: row.cover,
    ...media,
    sharetitle: row.title,
    sharecontent: `主讲 ${row.lecturer}`,
    share_url: `course/share.php?course_id=${row.id}`,
    date: '2024-09-01',
    clicknum: row.clicks,
    watermark: '璞岚理财学院',
  };
  const web = row.type === '1' || row.type === '3';
  return { detail, lesson: web ? lessonOf(row) : undefined };
}

/** The listed single courses by course id; a course two lists name is the first list's. */
export function listedCourses(): Map<string, ListedCourse> {
  const teachers = readFixture<FamousTeacher[]>('news/teachers.json');
  const courses = new Map<string, ListedCourse>();
  for (const row of listedRows(teachers)) {
    if (courses.has(row.id)) continue;
    const course = courseOf(
      row,
      teachers.find((teacher) => teacher.teacher_name === row.lecturer),
    );
    if (course) courses.set(row.id, course);
  }
  return courses;
}
