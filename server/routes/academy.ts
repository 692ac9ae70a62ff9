import { studyList } from '../academy/studyList';
import type { DemoApi, DemoParams } from '../core/api';
import { readFixture } from '../core/fixtures';
import { seriesListRow } from '../state/academySeries';
import { classIdsOf, isClassMember, NOT_IN_CLASS } from '../state/classMembers';
import { seriesProgress } from '../state/courseSeries';
import { classPageDate, type LiveRow, liveClasses } from '../state/liveClasses';
import type { DemoMember } from '../state/members';
import { studyRecords } from '../state/studyRecords';

// The academy tab, a class's home page and the class lists: the user's classes, a class's course
// series and its members. The class a member opened last is their current class and heads the
// class list. Every series is named as the series page names it (state/academySeries.ts), with the
// member's progress in it from the study record.

type Row = Record<string, unknown>;

interface DemoClass extends Row {
  class_info: { class_id: number | string; class_name: string };
  idForceRealname: string;
  classSeries: string[];
  /** Its lives, named by their ids; the rest of a row is the one list of live classes'. */
  liveList: { live_id: number | string }[];
  /** The series its home page features, as the page's answer stores them. */
  seriesList: { series_id: string }[];
}

interface ClassesFixture {
  classes: Record<string, DemoClass>;
  members: Record<string, Row[]>;
}

interface AcademyFixture {
  banners: Row[];
  recommend: string[];
}

function wholeNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The rows of one page; page numbers start at 1. */
function page<T>(rows: T[], params: DemoParams, pageKey = 'page'): T[] {
  const limit = wholeNumber(params.limit, 10);
  const start = (wholeNumber(params[pageKey], 1) - 1) * limit;
  return rows.slice(start, start + limit);
}

// A live as the class page's cards show it: its teacher as the lecturer, its time from today.
const classLiveRow = (live: LiveRow): Row => ({
  live_id: Number(live.live_id),
  title: live.title,
  cover: live.cover,
  memno: `主讲 ${live.memno}`,
  popularity: Number(live.popularity),
  date: classPageDate(live),
  live_status: live.live_status,
  play_type: live.play_type,
});

function className(entry: DemoClass): string {
  return entry.class_info.class_name;
}

export default function academy(api: DemoApi): void {
  const { classes, members } = readFixture<ClassesFixture>('academy/classes.json');
  const { banners, recommend } = readFixture<AcademyFixture>('academy/academy.json');
  const ownList = studyList(api);
  const lives = liveClasses(api);
  const study = studyRecords(api);
  const currentClass = new Map<string, string>();
  // A class that requires the legal name asks once per member and server run.
  const askedRealName = new Set<string>();

  // The member's classes, the current one first.
  const orderedClassIds = (member: DemoMember): string[] => {
    const ids = classIdsOf(member);
    const current = currentClass.get(member.mem.memid) ?? ids[0];
    return [current, ...ids.filter((id) => id !== current)];
  };

  const classRows = (member: DemoMember): Row[] =>
    orderedClassIds(member).map((id) => ({
      class_type: '3',
      class_id: id,
      end_time: '2025-12-31',
      type: '1',
      class_name: className(classes[id]),
    }));

  const memberClass = (member: DemoMember, id: string | undefined): DemoClass | undefined => {
    return id !== undefined && isClassMember(member, id) ? classes[id] : undefined;
  };

  api.pelmo('sornaCustom/myClass.php', (_params, request) => {
    const member = request.member;
    const classList = member ? classRows(member) : [];
    return {
      data: {
        flag: classList.length > 1 ? '1' : '0',
        name: member?.mem.memname ?? '',
        classList,
        cycleList: banners,
      },
    };
  });

  // The share of the series' lessons the member finished, and the state: "2" once all are, else "1".
  const progressOf = (member: DemoMember, ...seriesIds: string[]) => {
    const progress = seriesProgress(study, member, ...seriesIds);
    return {
      percent: progress.percent,
      status: progress.finished === progress.total && progress.total > 0 ? '2' : '1',
    };
  };

  const recommendedRow = (seriesId: string, member: DemoMember | undefined): Row => ({
    ...seriesListRow(seriesId),
    is_payed: member && study.hasJoined(member, seriesId) ? '1' : '0',
  });

  // A class gives its members its series: free to them and theirs.
  const classSeriesRows = (seriesIds: string[], member: DemoMember): Row[] =>
    seriesIds.map((seriesId) => ({
      ...seriesListRow(seriesId),
      gold_cost: '0',
      is_payed: '1',
      course_status: progressOf(member, seriesId).status,
    }));

  // Trainees see their own courses and internships; everyone else the recommended series.
  api.pelmo('sornaCustom/myCourse.php', (params, request) => {
    const { member } = request;
    if (member?.role !== 'trainee') {
      return { courseType: 2, courseList: page(recommend, params).map((id) => recommendedRow(id, member)) };
    }
    return { courseType: 1, courseList: page(ownList.rows(member), params) };
  });

  api.pelmo(
    'sornaCustom/customIndex.php',
    (params, request) => {
      const member = request.member;
      const entry = memberClass(request.member, params.class_id);
      if (!entry || !params.class_id) return NOT_IN_CLASS;
      currentClass.set(member.mem.memid, params.class_id);
      const { classSeries: _series, ...answer } = entry;
      const seriesList = classSeriesRows(
        entry.seriesList.map((row) => row.series_id),
        member,
      );
      const askKey = `${member.mem.memid}/${params.class_id}`;
      const ask = entry.idForceRealname === '1' && !askedRealName.has(askKey);
      askedRealName.add(askKey);
      // The notice video is one of the operator's own pages: absolute, on the server's own origin.
      const tzsp = String(entry.tzsp_url ?? '');
      const studied = study.studyTime(member, params.class_id);
      return {
        ...answer,
        study_time: {
          total: String(studied.members),
          rank: studied.rank,
          study_lj: String(studied.total),
          study_today: String(studied.today),
        },
        seriesList,
        // The class's lives as the one list of live classes has them now.
        liveList: entry.liveList.flatMap((row) => {
          const live = lives.find(String(row.live_id));
          return live ? [classLiveRow(live)] : [];
        }),
        tzsp_url: tzsp === '' ? '' : `${request.origin}/pelmo/${tzsp}`,
        memname: member.mem.memname,
        idForceRealname: ask ? '1' : '0',
      };
    },
    { login: true },
  );

  api.pelmo('sand/classList.php', (_params, request) => ({ classList: classRows(request.member) }), {
    login: true,
  });

  api.pelmo(
    'series/getClassSeriesCourseList.php',
    (params, request) => {
      const entry = memberClass(request.member, params.class_id);
      if (!entry) return NOT_IN_CLASS;
      return { seriesList: page(classSeriesRows(entry.classSeries, request.member), params) };
    },
    { login: true },
  );

  api.apiV2(
    'sornaCustom/member/list.php',
    (params, request) => {
      const id = params.classId;
      if (!memberClass(request.member, id) || !id) return NOT_IN_CLASS;
      const keyword = (params.keyword ?? '').trim();
      const matching = members[id].filter(
        (row) => keyword === '' || String(row.memname ?? '').includes(keyword),
      );
      return { data: { size: String(matching.length), member: page(matching, params) } };
    },
    { login: true },
  );
}
