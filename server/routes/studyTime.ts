import type { DemoAnswer, DemoApi, DemoParams, MemberRequest } from '../core/api';
import { isRecordName, isWholeIn } from '../core/formChecks';
import { keepNewest } from '../core/keepNewest';
import { liveClasses } from '../state/liveClasses';
import type { DemoMember } from '../state/members';
import { LIVE_REPLAY_RECORDS, type StudyRecords, studyRecords } from '../state/studyRecords';

// A course counts as studied, so that its exam opens, after this many reported seconds.
const CAN_TEST_SECONDS = 20;
// A position in a lesson: no lesson runs a day.
const DAY_SECONDS = 86_400;
// The courses whose seconds a member's reports add up, the latest.
const MEMBER_COURSES = 500;

const badSeconds = { returncode: '1', returnmsg: '学习时长参数错误' };
const tooLong = { returncode: '1', returnmsg: '学习时长超过实际时间' };

/** A lesson position as a report names it: whole seconds within a day. */
export const isLessonPosition = (text: string | undefined) => isWholeIn(text, 0, DAY_SECONDS);

/**
 * The seconds a report names under `key`, or the refusal: whole seconds that the member can have
 * studied since the last report.
 */
export function reportedSeconds(
  records: StudyRecords,
  member: DemoMember,
  params: DemoParams,
  key: string,
): number | DemoAnswer {
  const text = params[key];
  if (!isWholeIn(text, 0, Number.MAX_SAFE_INTEGER)) return badSeconds;
  const seconds = Number(text);
  return records.couldHaveStudied(member, seconds) ? seconds : tooLong;
}

// The players' and lesson views' study-time reports. Each report is kept as received and can be
// read back at GET /demo/records/<endpoint path>, e.g. /demo/records/pelmo/course/recordCourseTime.php,
// and its seconds add to the member's study in the class of the request's "class_id" header.
// The series' reports are answered with the series (courses.ts) and kept in the same records.
export default function studyTime(api: DemoApi): void {
  const records = studyRecords(api);
  const lives = liveClasses(api);
  // By member id, then course id.
  const secondsByCourse = new Map<string, Map<string, number>>();
  const coursesOf = (member: DemoMember) => {
    let courses = secondsByCourse.get(member.mem.memid);
    if (!courses) {
      courses = new Map();
      secondsByCourse.set(member.mem.memid, courses);
    }
    return courses;
  };

  api.pelmo(
    'course/recordCourseTime.php',
    (params, request) => {
      const member = request.member;
      const courseId = params.course_id;
      if (!isRecordName(courseId) || !isLessonPosition(params.viewspeed)) return badSeconds;
      const seconds = reportedSeconds(records, member, params, 'viewtime');
      if (typeof seconds !== 'number') return seconds;
      records.keep('/pelmo/course/recordCourseTime.php', params, member);
      records.addWatchTime(member, request.classId, seconds);
      const courses = coursesOf(member);
      const total = (courses.get(courseId) ?? 0) + seconds;
      keepNewest(courses, courseId, total, MEMBER_COURSES);
      return { can_test: total >= CAN_TEST_SECONDS ? '1' : '0', give_zt: '0', give_msg: '' };
    },
    { login: true, writes: true },
  );

  // A live's report, of a live the server knows.
  const liveReport =
    (endpoint: string, extra: (params: DemoParams) => boolean) =>
    (params: DemoParams, request: MemberRequest) => {
      const member = request.member;
      if (!lives.find(params.live_id) || !extra(params)) return badSeconds;
      const seconds = reportedSeconds(records, member, params, 'time');
      if (typeof seconds !== 'number') return seconds;
      records.keep(endpoint, params, member);
      records.addWatchTime(member, request.classId, seconds);
      return {};
    };

  api.live(
    'live/recordLiveCourseTime.php',
    liveReport(
      LIVE_REPLAY_RECORDS,
      (params) => isLessonPosition(params.viewspeed) && isRecordName(params.video_id),
    ),
    { login: true, writes: true },
  );

  api.live(
    'live/recordLiveBroadcastCourseTime.php',
    liveReport('/live_module/live/recordLiveBroadcastCourseTime.php', () => true),
    { login: true, writes: true },
  );

  api.demoGet('records/*', (_query, rest) => ({ body: records.list(`/${rest}`) }));
}
