import { readFixture } from '../core/fixtures';
import type { Chapter, CourseSeries } from './courseSeries';
import type { DemoRole } from './demoTokens';
import type { LessonState } from './studyRecords';

// The academy's course series (academy/series.json): those of the class lists, of the academy
// tab's recommendations and of the trainee's own list, the search catalogue's and the recommended
// list's, and the famous teachers', one row each, which every list naming a series reads. A
// series' lessons follow one outline, as many as its row says, on the sample media; a paid series
// lets its first lesson be tried. Every member who has a series (through one of their classes, or
// joined on their own) starts with its first "finished" lessons done. A lecturer is the table's
// or a famous teacher (news/teachers.json); the table's lecturers' pictures are drawn by
// `npx tsx scripts/make-course-pictures.ts`.

type TextMap = Record<string, string>;

interface SeriesRow {
  title: string;
  teacher: string;
  cover: string;
  created: string;
  clicks: string;
  /** Absent for a free series. */
  price?: string;
  lessons: number;
  /** Lessons done at the start by a member who has the series; none when absent. */
  finished?: number;
  joinedBy?: DemoRole[];
}

interface SeriesTable {
  lecturers: Record<string, { teacher_id: string; teacher_bries: string }>;
  series: Record<string, SeriesRow>;
}

interface Lecturer {
  teacher_id: string;
  teacher_bries: string;
  picture: string;
}

interface FamousTeacher {
  teacher_id: string;
  teacher_name: string;
  brief_img: string;
  teacher_bries: string;
}

interface ClassLists {
  memberships: Record<DemoRole, string[]>;
  classes: Record<string, { classSeries: string[] }>;
}

const OUTLINE: { chapter: string; lessons: string[] }[] = [
  { chapter: '第一章 导学与框架', lessons: ['课程导学', '核心概念', '知识框架'] },
  { chapter: '第二章 方法与工具', lessons: ['分析方法', '常用工具', '实务流程'] },
  { chapter: '第三章 案例与复盘', lessons: ['案例精析', '常见误区', '课程小结'] },
];
const MEDIA = ['media/sample.mp4', 'media/sample.m3u8'];
const FREE = '0';
const THEME = '财富管理';

let table: SeriesTable | undefined;
const seriesTable = () => {
  table ??= readFixture<SeriesTable>('academy/series.json');
  return table;
};

let famousTeachers: FamousTeacher[] | undefined;
function lecturerOf(name: string): Lecturer | undefined {
  const own = seriesTable().lecturers[name];
  if (own) return { ...own, picture: `academy/lecturer-${own.teacher_id}.png` };
  famousTeachers ??= readFixture<FamousTeacher[]>('news/teachers.json');
  const famous = famousTeachers.find((teacher) => teacher.teacher_name === name);
  return famous && { ...famous, picture: famous.brief_img };
}

const isPaid = (row: SeriesRow) => row.price !== undefined && row.price !== FREE;

function chaptersOf(seriesId: string, row: SeriesRow): Chapter[] {
  const capacity = OUTLINE.reduce((sum, part) => sum + part.lessons.length, 0);
  if (row.lessons < 1 || row.lessons > capacity) {
    throw new Error(`series ${seriesId}: ${row.lessons} lessons, the outline holds 1 to ${capacity}`);
  }
  let left = row.lessons;
  const chapters: Chapter[] = [];
  for (const [c, part] of OUTLINE.entries()) {
    const names = part.lessons.slice(0, left);
    if (names.length === 0) break;
    left -= names.length;
    chapters.push({
      menu_id: `${seriesId}${c + 1}`,
      menu_title: part.chapter,
      menu_grade: '1',
      childList: names.map((name, l) => {
        const trial = isPaid(row) && c === 0 && l === 0;
        return {
          course_id: `${seriesId}${c + 1}${l + 1}`,
          menu_title: `${c + 1}.${l + 1} ${name}${trial ? '（试看）' : ''}`,
          course_type: '4',
          is_free: !isPaid(row) || trial ? '1' : '0',
          filepath: MEDIA[(c + l) % MEDIA.length],
          duration: '30',
        };
      }),
    });
  }
  return chapters;
}

function introOf(seriesId: string, row: SeriesRow): TextMap {
  const price = row.price ?? FREE;
  const lecturer = lecturerOf(row.teacher);
  return {
    series_id: seriesId,
    title: row.title,
    is_serialize: '0',
    teacher_id: lecturer?.teacher_id ?? '',
    teacher_name: row.teacher,
    teacher_img: lecturer?.picture ?? '',
    teacher_bries: lecturer?.teacher_bries ?? '',
    pic_path: row.cover,
    small_path: row.cover,
    course_brief: `demo/series_intro.html?series_id=${seriesId}`,
    share_title: row.title,
    share_brief: `${row.lessons}节课 · 主讲 ${row.teacher}`,
    share_url: `series/share.php?series_id=${seriesId}`,
    gold_cost: price,
    origina_price: price,
    pay_type: isPaid(row) ? '2' : '1',
    course_money: price,
    p_money: price,
    vip_money: price,
    vip_free: '0',
    is_mem: isPaid(row) ? '1' : '0',
    score: '4.8',
    clicknum: row.clicks,
    theme: THEME,
    watermark: '璞岚理财学院',
    tag_name: '',
    course_level: '1',
  };
}

/** The academy's series with their lessons, by series id. */
export function academySeries(): [string, CourseSeries][] {
  return Object.entries(seriesTable().series).map(([id, row]) => [
    id,
    { introMap: introOf(id, row), menulist: chaptersOf(id, row) },
  ]);
}

/** What every list shows of a series, as its series page does; price "0" for a free one. */
export interface SeriesFacts {
  title: string;
  teacher: string;
  cover: string;
  clicks: string;
  price: string;
}

/** A series a list names; a list naming one the table lacks is a fault of the fixtures. */
export function seriesFacts(seriesId: string): SeriesFacts {
  const row = seriesTable().series[seriesId];
  if (!row) throw new Error(`series ${seriesId} is not in academy/series.json`);
  const { title, teacher, cover, clicks } = row;
  return { title, teacher, cover, clicks, price: row.price ?? FREE };
}

/** A list's row of a series carrying the table's facts under the list's own field names. */
export function withSeriesFacts(
  row: TextMap,
  seriesId: string,
  fields: Partial<Record<keyof SeriesFacts, string>>,
): TextMap {
  const facts = seriesFacts(seriesId);
  const named = { ...row };
  for (const [fact, field] of Object.entries(fields)) named[field] = facts[fact as keyof SeriesFacts];
  return named;
}

/** The academy's series ids, in the table's order. */
export const academySeriesIds = () => Object.keys(seriesTable().series);

/** What the class lists and the recommendations show of a series, as its series page does. */
export function seriesListRow(seriesId: string): TextMap | undefined {
  const row = seriesTable().series[seriesId];
  if (!row) return undefined;
  return {
    series_id: seriesId,
    title: row.title,
    teacher_name: row.teacher,
    pic_path: row.cover,
    clicknum: row.clicks,
    create_time: row.created,
    gold_cost: row.price ?? FREE,
    theme_name: THEME,
    is_serialize: '0',
  };
}

export interface AcademyStart {
  studied: Record<string, LessonState>;
  joined: string[];
}

/** How a role starts in the academy's series: the lessons it finished and the series it joined. */
export function academySeriesStart(role: DemoRole): AcademyStart {
  const { memberships, classes } = readFixture<ClassLists>('academy/classes.json');
  const listed = new Set(memberships[role].flatMap((classId) => classes[classId]?.classSeries ?? []));
  const start: AcademyStart = { studied: {}, joined: [] };
  for (const [seriesId, row] of Object.entries(seriesTable().series)) {
    const joined = row.joinedBy?.includes(role) === true;
    if (joined) start.joined.push(seriesId);
    if (!joined && !listed.has(seriesId)) continue;
    const lessons = chaptersOf(seriesId, row).flatMap((chapter) => chapter.childList);
    for (const lesson of lessons.slice(0, row.finished ?? 0)) {
      start.studied[lesson.course_id] = { course_status: '2', viewspeed: lesson.duration };
    }
  }
  return start;
}
