import type { DemoApi } from '../core/api';
import { LIVE_REPLAY_RECORDS, studyRecords } from '../state/studyRecords';

// A course counts as studied, so that its exam opens, after this many reported seconds.
const CAN_TEST_SECONDS = 20;

function wholeSeconds(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

const badSeconds = { returncode: '1', returnmsg: '学习时长参数错误' };

// The players' and lesson views' study-time reports. Each report is kept as received and can be
// read back at GET /demo/records/<endpoint path>, e.g. /demo/records/pelmo/course/recordCourseTime.php,
// and its seconds add to the member's study in the class of the request's "class_id" header.
// The series' reports are answered with the series (courses.ts) and kept in the same records.
export default function studyTime(api: DemoApi): void {
  const records = studyRecords(api);
  const secondsByCourse = new Map<string, number>();

  api.pelmo(
    'course/recordCourseTime.php',
    (params, request) => {
      const member = request.member;
      const seconds = wholeSeconds(params.viewtime);
      if (seconds === undefined || wholeSeconds(params.viewspeed) === undefined) return badSeconds;
      records.keep('/pelmo/course/recordCourseTime.php', params, member);
      records.addWatchTime(member, request.classId, seconds);
      const key = `${member.token} ${params.course_id ?? ''}`;
      const total = (secondsByCourse.get(key) ?? 0) + seconds;
      secondsByCourse.set(key, total);
      return { can_test: total >= CAN_TEST_SECONDS ? '1' : '0', give_zt: '0', give_msg: '' };
    },
    { login: true, writes: true },
  );

  api.live(
    'live/recordLiveCourseTime.php',
    (params, request) => {
      const member = request.member;
      const seconds = wholeSeconds(params.time);
      if (seconds === undefined) return badSeconds;
      records.keep(LIVE_REPLAY_RECORDS, params, member);
      records.addWatchTime(member, request.classId, seconds);
      return {};
    },
    { login: true, writes: true },
  );

  api.live(
    'live/recordLiveBroadcastCourseTime.php',
    (params, request) => {
      const member = request.member;
      const seconds = wholeSeconds(params.time);
      if (seconds === undefined) return badSeconds;
      records.keep('/live_module/live/recordLiveBroadcastCourseTime.php', params, member);
      records.addWatchTime(member, request.classId, seconds);
      return {};
    },
    { login: true, writes: true },
  );

  api.demoGet('records/*', (_query, rest) => ({ body: records.list(`/${rest}`) }));
}
