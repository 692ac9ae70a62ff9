import { isJsonMap } from '../../src/tools/JsonMap';
import type { DemoApi } from '../core/api';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';

export interface DailyBrief {
  course_id: string;
  course_type: string;
  title: string;
  show_title: string;
  release_time: string;
  pic_path: string;
  audio_path: string;
  duration: string;
  clicknum: string;
  share_intro: string;
  spoken: string;
  paragraphs: string[];
}

// `rows` briefs, the fixture's over and over, each with an id and a title of its own.
function repeatedBriefs(briefs: readonly DailyBrief[], rows: number): DailyBrief[] {
  return Array.from({ length: rows }, (_, i) => {
    const brief = briefs[i % briefs.length];
    return { ...brief, course_id: String(900000 + i), title: `${brief.title}（${i + 1}）` };
  });
}

export function readBriefs(): DailyBrief[] {
  return readFixture<DailyBrief[]>('news/briefs.json');
}

// The brief's web page on the main base; the page adds the token itself.
export function briefPagePath(courseId: string): string {
  return `sornaCommon/mrkbDetail.php?course_id=${encodeURIComponent(courseId)}`;
}

// The daily financial news, a brief's details, and collecting: what each member has collected is
// kept for the server's life.
export default function dailyNews(api: DemoApi): void {
  const briefs = readBriefs();
  const collected = new Set<string>();
  const key = (memid: string, courseId: string) => `${memid}:${courseId}`;

  // The bench's long list (its switch "bench/news", on the bench's server only): the briefs over
  // and over, `rows` in all, `pageRows` to a page whatever the request's "limit"; null for the
  // briefs alone again.
  let benchList: { briefs: DailyBrief[]; pageRows: number } | null = null;
  if (api.forBench) {
    api.control('bench/news', (body) => {
      if (body === null) {
        benchList = null;
        return {};
      }
      const { rows, pageRows } = isJsonMap(body) ? body : {};
      if (!Number.isInteger(rows) || !Number.isInteger(pageRows) || Number(pageRows) < 1) {
        throw new Error('应为 {"rows", "pageRows"}（整数）或 null');
      }
      benchList = { briefs: repeatedBriefs(briefs, Number(rows)), pageRows: Number(pageRows) };
      return { rows, pageRows };
    });
  }

  api.pelmo('sornaCommon/getMRKBList.php', (params) => {
    const page = benchList
      ? pageOf(benchList.briefs, { page: params.page ?? '1', limit: String(benchList.pageRows) })
      : pageOf(briefs, params);
    return {
      zxList: page.map(({ course_id, title, release_time, pic_path, clicknum }) => ({
        course_id,
        title,
        release_time,
        pic_path,
        clicknum,
      })),
    };
  });

  api.pelmo('course/getInfo.php', (params, request) => {
    const brief = briefs.find((b) => b.course_id === params.course_id);
    if (!brief) return { returncode: '1', returnmsg: '资讯不存在或已下架' };
    const memid = request.member?.mem.memid;
    const path = briefPagePath(brief.course_id);
    return {
      info: {
        course_id: brief.course_id,
        course_type: brief.course_type,
        has_collection: memid && collected.has(key(memid, brief.course_id)) ? '1' : '0',
        share_title: `每日快报｜${brief.title}`,
        share_url: path,
        clicknum: brief.clicknum,
        audio_path: brief.audio_path,
        pic_path: brief.pic_path,
        detailurl: path,
        title: brief.title,
        release_time: brief.release_time,
        share_intro: brief.share_intro,
        show_title: brief.show_title,
        duration: brief.duration,
      },
    };
  });

  api.pelmo(
    'collect/collectOperate.php',
    (params, request) => {
      const { memid } = request.member.mem;
      const courseId = params.course_id ?? '';
      if (courseId === '') return { returncode: '1', returnmsg: '参数错误' };
      if (!briefs.some((brief) => brief.course_id === courseId)) {
        return { returncode: '1', returnmsg: '资讯不存在或已下架' };
      }
      if (params.operate === '1') collected.add(key(memid, courseId));
      else if (params.operate === '0') collected.delete(key(memid, courseId));
      else return { returncode: '1', returnmsg: '参数错误' };
      return { returnmsg: params.operate === '1' ? '收藏成功' : '取消收藏成功' };
    },
    { login: true, writes: true },
  );
}
