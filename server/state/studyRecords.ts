import { type DemoParams, perServer } from '../core/api';
import { DAY_MS, dateText, now, weekdayOf } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { type AcademyStart, academySeriesStart } from './academySeries';
import { isClassMember } from './classMembers';
import type { DemoRole } from './demoTokens';
import type { DemoMember } from './members';

// The one record of each member's study, for this server run: the study-time reports as received
// (read back by the tests), the watch time they add up to in each class (today, this week, in all,
// and the rank among the classmates), each lesson's state, and the series and programmes joined.
// It starts from the members' study before the server started, in the fixtures.

export interface StudyTimeRecord {
  memid: string;
  params: DemoParams;
}

/** "1" being studied, "2" finished; a lesson never studied has no state. */
export interface LessonState {
  course_status: '1' | '2';
  viewspeed: string;
}

export interface StudyTime {
  /** Seconds. */
  today: number;
  week: number;
  total: number;
  /** The member's place by total among the class's members, 1 the most. */
  rank: number;
  members: number;
}

interface ClassSeed {
  study_time?: { study_lj?: string; study_today?: string; rank?: number | string };
}

interface Seeds {
  lessons: Record<string, Record<string, LessonState>>;
  series: Record<string, { boughtBy: string[] }>;
  skillStarts: Record<string, { startedBy?: string[] }>;
  programmes: Record<string, { joinedBy: string[]; series: string[] }>;
  academySeries: Record<DemoRole, AcademyStart>;
  classes: Record<string, ClassSeed>;
  classSizes: Record<string, number>;
}

interface MemberStudy {
  lessons: Map<string, LessonState>;
  joined: Set<string>;
  programmes: Set<string>;
  /** What the member joined in this run, in order: "series:<id>" and "programme:<id>". */
  joinedInRun: string[];
  /** By series: the lesson the host opens the series page at, once. */
  openAt: Map<string, { chapter: number; lesson: number }>;
  /** By class: seconds by China date. */
  watched: Map<string, Map<string, number>>;
  /** By class: the classmates' totals in seconds. */
  classmates: Map<string, number[]>;
}

// The days before the server started over which a member's earlier study is spread.
const SEEDED_DAYS = 30;
// The reports of one member kept per endpoint, the newest.
const MEMBER_REPORTS = 100;
// The players play at up to twice the normal speed and count the seconds of the lesson they cover.
const FASTEST_SPEED = 2;

function readSeeds(): Seeds {
  const courses = readFixture<{ studied: Seeds['lessons']; series: Seeds['series'] }>('courses.json');
  const certs = readFixture<{ skillCerts: Seeds['skillStarts']; programmes: Seeds['programmes'] }>(
    'certs/programmes.json',
  );
  const academy = readFixture<{ classes: Record<string, ClassSeed>; members: Record<string, unknown[]> }>(
    'academy/classes.json',
  );
  return {
    lessons: courses.studied,
    series: courses.series,
    skillStarts: certs.skillCerts,
    programmes: certs.programmes,
    academySeries: { adviser: academySeriesStart('adviser'), trainee: academySeriesStart('trainee') },
    classes: academy.classes,
    classSizes: Object.fromEntries(Object.entries(academy.members).map(([id, rows]) => [id, rows.length])),
  };
}

const ids = (record: Record<string, { [key: string]: string[] | unknown }>, key: string, role: DemoRole) =>
  Object.entries(record)
    .filter(([, entry]) => (entry[key] as string[] | undefined)?.includes(role))
    .map(([id]) => id);

export class StudyRecords {
  private readonly reports = new Map<string, StudyTimeRecord[]>();
  private readonly members = new Map<string, MemberStudy>();
  private readonly seeds = readSeeds();
  private readonly startedAt = now();
  /** By member id: when the member's last study was counted. */
  private readonly countedAt = new Map<string, number>();

  keep(endpoint: string, params: DemoParams, member: DemoMember): void {
    const { url_sign: _sign, url_timestamp: _timestamp, ...rest } = params;
    const memid = member.mem.memid ?? '';
    const list = this.reports.get(endpoint) ?? [];
    list.push({ memid, params: rest });
    if (list.filter((record) => record.memid === memid).length > MEMBER_REPORTS) {
      list.splice(
        list.findIndex((record) => record.memid === memid),
        1,
      );
    }
    this.reports.set(endpoint, list);
  }

  /**
   * Whether the member can have studied `seconds` of lessons since the last study counted (or since
   * the server started): a report covers no more than the time passed, at the players' fastest speed.
   */
  couldHaveStudied(member: DemoMember, seconds: number): boolean {
    const since = this.countedAt.get(member.mem.memid) ?? this.startedAt;
    return seconds * 1000 <= (now() - since) * FASTEST_SPEED;
  }

  list(endpoint: string): StudyTimeRecord[] {
    return this.reports.get(endpoint) ?? [];
  }

  private of(member: DemoMember): MemberStudy {
    let study = this.members.get(member.mem.memid);
    if (!study) {
      const { role } = member;
      const academy = this.seeds.academySeries[role];
      study = {
        lessons: new Map(
          Object.entries(structuredClone({ ...this.seeds.lessons[role], ...academy.studied })),
        ),
        joined: new Set([
          ...academy.joined,
          ...ids(this.seeds.series, 'boughtBy', role),
          ...ids(this.seeds.skillStarts, 'startedBy', role),
        ]),
        programmes: new Set(ids(this.seeds.programmes, 'joinedBy', role)),
        joinedInRun: [],
        openAt: new Map(),
        watched: new Map(),
        classmates: new Map(),
      };
      this.members.set(member.mem.memid, study);
    }
    return study;
  }

  lesson(member: DemoMember, courseId: string): LessonState | undefined {
    return this.of(member).lessons.get(courseId);
  }

  /**
   * Keeps where the member stopped in a lesson; it is finished once less than `margin` seconds are
   * left, and a lesson without a duration (slides, a web lesson, which report once as they open)
   * once it is opened.
   */
  studyLesson(member: DemoMember, courseId: string, position: number, duration: number, margin: number) {
    const lessons = this.of(member).lessons;
    const before = lessons.get(courseId)?.course_status;
    const finished = before === '2' || !(duration > 0) || duration - position < margin;
    const state: LessonState = { course_status: finished ? '2' : '1', viewspeed: String(position) };
    lessons.set(courseId, state);
    return { state, newlyFinished: finished && before !== '2' };
  }

  /** Whether the member bought the series or joined it on its own. */
  hasJoined(member: DemoMember, seriesId: string): boolean {
    return this.of(member).joined.has(seriesId);
  }

  join(member: DemoMember, seriesId: string): void {
    const study = this.of(member);
    if (!study.joined.has(seriesId)) study.joinedInRun.push(`series:${seriesId}`);
    study.joined.add(seriesId);
  }

  /** The series the member joined, the ones joined before this run first. */
  joinedSeries(member: DemoMember): string[] {
    return [...this.of(member).joined];
  }

  /** The programmes the member joined, the ones joined before this run first. */
  joinedProgrammes(member: DemoMember): string[] {
    return [...this.of(member).programmes];
  }

  /** What the member joined in this run, the latest first: "series:<id>" and "programme:<id>". */
  latestJoins(member: DemoMember): string[] {
    return [...this.of(member).joinedInRun].reverse();
  }

  /** The host opens the series page at a lesson: the next answer of the series marks it. */
  openSeriesAt(member: DemoMember, seriesId: string, chapter: number, lesson: number): void {
    this.of(member).openAt.set(seriesId, { chapter, lesson });
  }

  takeOpenAt(member: DemoMember, seriesId: string): { chapter: number; lesson: number } | undefined {
    const openAt = this.of(member).openAt;
    const position = openAt.get(seriesId);
    openAt.delete(seriesId);
    return position;
  }

  /** A task of a programme the member joined starts: its series is the member's. */
  startTask(member: DemoMember, typeId: string, seriesId: string): boolean {
    const isTask =
      this.hasJoinedProgramme(member, typeId) && this.seeds.programmes[typeId]?.series.includes(seriesId);
    if (isTask) this.join(member, seriesId);
    return isTask === true;
  }

  hasJoinedProgramme(member: DemoMember, typeId: string): boolean {
    return this.of(member).programmes.has(typeId);
  }

  joinProgramme(member: DemoMember, typeId: string): void {
    const study = this.of(member);
    if (!study.programmes.has(typeId)) study.joinedInRun.push(`programme:${typeId}`);
    study.programmes.add(typeId);
  }

  // A class's watch time starts from the fixture's: its "today" on the day the server started,
  // the rest spread over the days before; the classmates' totals put the member at the fixture's rank.
  private watchedIn(member: DemoMember, classId: string): Map<string, number> {
    const study = this.of(member);
    let days = study.watched.get(classId);
    if (!days) {
      const seed = this.seeds.classes[classId]?.study_time;
      const today = Number(seed?.study_today) || 0;
      const earlier = Math.max(0, (Number(seed?.study_lj) || 0) - today);
      days = new Map([[dateText(this.startedAt), today]]);
      const daily = Math.floor(earlier / SEEDED_DAYS);
      for (let back = 1; back <= SEEDED_DAYS; back++) {
        const day = dateText(this.startedAt - back * DAY_MS);
        days.set(day, daily + (back === 1 ? earlier - daily * SEEDED_DAYS : 0));
      }
      study.watched.set(classId, days);
      const total = [...days.values()].reduce((sum, seconds) => sum + seconds, 0);
      const size = this.seeds.classSizes[classId] ?? 1;
      const rank = Math.min(size, Math.max(1, Number(seed?.rank) || 1));
      study.classmates.set(classId, [
        ...Array.from({ length: rank - 1 }, (_, k) => Math.round(total * (1.05 + 0.05 * k)) + 60),
        ...Array.from({ length: size - rank }, (_, k) =>
          Math.round((total * (size - rank - k)) / (size - rank + 1)),
        ),
      ]);
    }
    return days;
  }

  /**
   * Adds watched seconds to the member's study in the class, on today's China date; a class the
   * member is not in counts as none.
   */
  addWatchTime(member: DemoMember, classId: string, seconds: number): void {
    this.countedAt.set(member.mem.memid, now());
    const days = this.watchedIn(member, isClassMember(member, classId) ? classId : '0');
    const today = dateText();
    days.set(today, (days.get(today) ?? 0) + seconds);
  }

  studyTime(member: DemoMember, classId: string): StudyTime {
    const days = this.watchedIn(member, classId);
    const today = dateText();
    const monday = dateText(now() - ((weekdayOf() + 6) % 7) * DAY_MS);
    let total = 0;
    let week = 0;
    for (const [day, seconds] of days) {
      total += seconds;
      if (day >= monday && day <= today) week += seconds;
    }
    const classmates = this.of(member).classmates.get(classId) ?? [];
    return {
      today: days.get(today) ?? 0,
      week,
      total,
      rank: 1 + classmates.filter((other) => other > total).length,
      members: classmates.length + 1,
    };
  }
}

// Where the replay player's reports are kept; the replays answer where the member stopped from them.
export const LIVE_REPLAY_RECORDS = '/live_module/live/recordLiveCourseTime.php';

// The store of the server that `api` registers answers on.
export const studyRecords = perServer(() => new StudyRecords());
