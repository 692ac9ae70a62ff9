import { perServer } from '../core/api';
import { dateText } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { courseSeries, seriesProgress } from '../state/courseSeries';
import type { DemoMember } from '../state/members';
import { type StudyRecords, studyRecords } from '../state/studyRecords';

// The academy tab's own list of a trainee ("课程"/"实习"): every course series, skill series and
// programme the member joined, wherever it was joined, with the progress of the study record, and
// the member's single courses. What the member joined in this run comes first, the latest first.

type Row = Record<string, unknown>;

// The kinds of rows, as the list's "is_series" names them.
const SINGLE_COURSE = '0';
const COURSE_SERIES = '1';
const SKILL_SERIES = '2';
const PROGRAMME = '3';

interface ProgrammeFacts {
  title: string;
  cover: string;
  series: string[];
}

export class StudyList {
  // The rows the tab had before this run: their facts (when they were added, how much they were studied).
  private readonly known = readFixture<{ practice: Row[] }>('academy/academy.json').practice;
  private readonly programmes = readFixture<{ programmes: Record<string, ProgrammeFacts> }>(
    'certs/programmes.json',
  ).programmes;
  private readonly skillSeries = new Set(
    Object.keys(readFixture<{ series: Record<string, unknown> }>('skills/series.json').series),
  );

  constructor(private readonly study: StudyRecords) {}

  private kindOf = (seriesId: string) => (this.skillSeries.has(seriesId) ? SKILL_SERIES : COURSE_SERIES);

  // The lessons whose share is a row's progress: its series, or a programme's.
  private lessonsOf(kind: unknown, id: string): string[] {
    if (kind === PROGRAMME) return this.programmes[id]?.series ?? [];
    return kind === COURSE_SERIES || kind === SKILL_SERIES ? [id] : [];
  }

  private has(member: DemoMember, kind: unknown, id: string): boolean {
    if (kind === PROGRAMME) return this.study.hasJoinedProgramme(member, id);
    if (kind === COURSE_SERIES || kind === SKILL_SERIES) return this.study.hasJoined(member, id);
    return true;
  }

  // A row named as its series page or its programme names it, with the member's progress.
  private withProgress(row: Row, member: DemoMember): Row {
    const id = String(row.course_id);
    const kind = row.is_series;
    if (kind === SINGLE_COURSE) return row;
    const programme = kind === PROGRAMME ? this.programmes[id] : undefined;
    const intro = programme ? undefined : courseSeries().get(id)?.introMap;
    const progress = seriesProgress(this.study, member, ...this.lessonsOf(kind, id));
    return {
      ...row,
      title: programme?.title ?? intro?.title ?? row.title ?? '',
      pic_path: programme?.cover ?? intro?.pic_path ?? row.pic_path ?? '',
      schedule: progress.percent,
      course_status: progress.finished === progress.total && progress.total > 0 ? '2' : '1',
    };
  }

  // A row of something joined that the tab had no row of.
  private newRow(kind: string, id: string): Row {
    return {
      course_id: id,
      course_type_str: '',
      course_type: '0',
      create_time: dateText(),
      is_series: kind,
      viewtime: '0',
      studycount: '0',
      alltime: '0',
    };
  }

  /** The member's own list: the latest joins first, then what the tab had, then the rest joined before. */
  rows(member: DemoMember): Row[] {
    const key = (row: Row) => `${row.is_series === PROGRAMME ? 'programme' : 'series'}:${row.course_id}`;
    const joined = [
      ...this.study.joinedSeries(member).map((id) => `series:${id}`),
      ...this.study.joinedProgrammes(member).map((id) => `programme:${id}`),
    ];
    const latest = this.study.latestJoins(member);
    const knownKeys = new Set(this.known.map(key));
    const rowOf = (entry: string) => {
      const [what, id] = entry.split(':');
      return this.newRow(what === 'programme' ? PROGRAMME : this.kindOf(id), id);
    };
    const rows = [
      ...latest.filter((entry) => !knownKeys.has(entry)).map(rowOf),
      ...this.known.filter((row) => this.has(member, row.is_series, String(row.course_id))),
      ...joined.filter((entry) => !knownKeys.has(entry) && !latest.includes(entry)).map(rowOf),
    ];
    return rows.map((row) => this.withProgress(row, member));
  }
}

export const studyList = perServer((api) => new StudyList(studyRecords(api)));
