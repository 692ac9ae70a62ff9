import { readFixture } from '../core/fixtures';
import { academySeries } from './academySeries';
import type { DemoMember } from './members';
import type { StudyRecords } from './studyRecords';

// The course series of the demo: the course series of courses.json, the skill-certificate
// series, which are free course series too, and the academy's series (the class lists'); one set
// of lessons behind every page that shows a series' progress.

type TextMap = Record<string, string>;

export interface Chapter {
  menu_id: string;
  menu_title: string;
  menu_grade: string;
  childList: TextMap[];
}

export interface CourseSeries {
  introMap: TextMap;
  menulist: Chapter[];
}

// A video lesson, as the programme's task counts them.
const VIDEO = '4';

let catalogue: Map<string, CourseSeries> | undefined;

export function courseSeries(): Map<string, CourseSeries> {
  if (!catalogue) {
    const { series } = readFixture<{ series: Record<string, CourseSeries> }>('courses.json');
    const skills = readFixture<{ series: Record<string, CourseSeries> }>('skills/series.json').series;
    catalogue = new Map(
      Object.entries(series).map(([id, s]) => [id, { introMap: s.introMap, menulist: s.menulist }]),
    );
    for (const [id, skill] of Object.entries(skills)) {
      if (!catalogue.has(id)) {
        catalogue.set(id, {
          introMap: { gold_cost: '0', course_money: '0', pay_type: '1', ...skill.introMap },
          menulist: skill.menulist,
        });
      }
    }
    for (const [id, series] of academySeries()) catalogue.set(id, series);
  }
  return catalogue;
}

/** The share of lessons finished, in percent with at most one decimal ("40", "62.5"). */
export function progressPercent(finished: number, total: number): string {
  return total === 0 ? '0' : String(Number(((100 * finished) / total).toFixed(1)));
}

/** How far the member is in some series: lessons finished, lessons, video lessons and the percent. */
export function seriesProgress(records: StudyRecords, member: DemoMember, ...seriesIds: string[]) {
  const lessons = seriesIds.flatMap(
    (seriesId) =>
      courseSeries()
        .get(seriesId)
        ?.menulist.flatMap((chapter) => chapter.childList) ?? [],
  );
  const finished = lessons.filter(
    (lesson) => records.lesson(member, lesson.course_id)?.course_status === '2',
  ).length;
  return {
    finished,
    total: lessons.length,
    videos: lessons.filter((lesson) => lesson.course_type === VIDEO).length,
    percent: progressPercent(finished, lessons.length),
  };
}
