import { type DemoApi, type DemoParams, loggedInMember } from '../api';
import type { DemoMember } from '../members';

// A course counts as studied, so that its exam opens, after this many reported seconds.
const CAN_TEST_SECONDS = 20;

export interface StudyTimeRecord {
  memid: string;
  params: DemoParams;
}

function received(params: DemoParams, member: DemoMember): StudyTimeRecord {
  const { url_sign: _sign, url_timestamp: _timestamp, ...rest } = params;
  return { memid: member.mem.memid ?? '', params: rest };
}

function wholeSeconds(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

const badSeconds = { returncode: '1', returnmsg: '学习时长参数错误' };

// The players' and lesson views' study-time reports. Each report is kept as received and can be
// read back at GET /demo/records/<endpoint path>, e.g. /demo/records/pelmo/course/recordCourseTime.php.
export default function studyTime(api: DemoApi): void {
  const records = new Map<string, StudyTimeRecord[]>();
  const secondsByCourse = new Map<string, number>();

  const keep = (endpoint: string, params: DemoParams, member: DemoMember) => {
    const list = records.get(endpoint) ?? [];
    list.push(received(params, member));
    records.set(endpoint, list);
  };

  api.pelmo('course/recordCourseTime.php', (params, request) => {
    const member = loggedInMember(request);
    const seconds = wholeSeconds(params.viewtime);
    if (seconds === undefined || wholeSeconds(params.viewspeed) === undefined) return badSeconds;
    keep('/pelmo/course/recordCourseTime.php', params, member);
    const key = `${member.token} ${params.course_id ?? ''}`;
    const total = (secondsByCourse.get(key) ?? 0) + seconds;
    secondsByCourse.set(key, total);
    return { can_test: total >= CAN_TEST_SECONDS ? '1' : '0', give_zt: '0', give_msg: '' };
  });

  api.pelmo('series/recordCourseTime.php', (params, request) => {
    const member = loggedInMember(request);
    if (wholeSeconds(params.viewtime) === undefined) return badSeconds;
    keep('/pelmo/series/recordCourseTime.php', params, member);
    return { course_id: params.course_id ?? '', give_zt: '0' };
  });

  api.live('live/recordLiveCourseTime.php', (params, request) => {
    const member = loggedInMember(request);
    if (wholeSeconds(params.time) === undefined) return badSeconds;
    keep('/live_module/live/recordLiveCourseTime.php', params, member);
    return {};
  });

  api.live('live/recordLiveBroadcastCourseTime.php', (params, request) => {
    const member = loggedInMember(request);
    if (wholeSeconds(params.time) === undefined) return badSeconds;
    keep('/live_module/live/recordLiveBroadcastCourseTime.php', params, member);
    return {};
  });

  api.demoGet('records/*', (_query, rest) => ({ body: records.get(`/${rest}`) ?? [] }));
}
