import type { DemoAnswer, DemoApi } from '../core/api';
import { readFixture } from '../core/fixtures';
import { encipherMediaPath } from '../core/mediaCipher';
import { certRecords } from '../state/certRecords';
import type { DemoMember } from '../state/members';

// The skill-certificate series: the series with its chapters, the member's study state of each
// lesson, whether the member has joined, passed the exam and bought the certificate. Joining, the
// exam gate and the certificate itself are answered with the programmes' (routes/certs.ts).

type TextMap = Record<string, string>;

interface SkillSeriesFixture {
  introMap: TextMap;
  menulist: { menu_id: string; menu_title: string; menu_grade: string; childList: TextMap[] }[];
}

interface SkillsFixture {
  series: Record<string, SkillSeriesFixture>;
  /** By role, then lesson id: "1" studying, "2" finished; anything missing is not studied. */
  studied: Record<string, TextMap>;
}

const MEDIA_FIELDS = ['filepath', 'isdrmenc', 'appid', 'fileid', 'psign'];

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

/** The share of lessons finished, in percent with at most one decimal ("40", "62.5"). */
export function progressPercent(finished: number, total: number): string {
  return total === 0 ? '0' : String(Number(((100 * finished) / total).toFixed(1)));
}

export default function skills(api: DemoApi): void {
  const fixture = readFixture<SkillsFixture>('skills/series.json');
  const records = certRecords(api);

  // A locked lesson's media go only to members who joined; the member is at the first lesson
  // being studied.
  function chaptersFor(series: SkillSeriesFixture, member: DemoMember, joined: boolean) {
    const studied = fixture.studied[member.role] ?? {};
    let marked = false;
    let finished = 0;
    let total = 0;
    const menulist = series.menulist.map((chapter) => ({
      ...chapter,
      childList: chapter.childList.map((lesson) => {
        const status = studied[lesson.course_id] ?? '0';
        const isSpeed = status === '1' && !marked;
        marked ||= isSpeed;
        total++;
        if (status === '2') finished++;
        const answer: TextMap = {
          ...lesson,
          course_status: status,
          is_speed: isSpeed ? '1' : '0',
          isdrmenc: '0',
        };
        if (joined && answer.is_free === '0') answer.is_free = '2';
        if (answer.is_free === '0') {
          for (const field of MEDIA_FIELDS) delete answer[field];
        } else if (answer.filepath && answer.course_type !== '2') {
          answer.filepath = encipherMediaPath(answer.filepath);
        }
        return answer;
      }),
    }));
    return { menulist, finished, total };
  }

  api.pelmo(
    'xiaozheng/getSeriesDetail.php',
    (params, request) => {
      const seriesId = params.series_id ?? '';
      const series = fixture.series[seriesId];
      const terms = records.skillTerms[seriesId];
      const record = records.skill(request.member, seriesId);
      if (!series || !terms || !record) return failed('课程不存在');
      const { member } = request;
      const joined = records.hasStarted(member, seriesId);
      const { menulist, finished, total } = chaptersFor(series, member, joined);
      const isVip = member.role === 'adviser' ? '1' : '0';
      return {
        is_vip: isVip,
        introMap: {
          ...series.introMap,
          type_id: '',
          subject_id: terms.subjectid ?? '',
          collect_status: joined ? '1' : '0',
          yxks: String(finished),
          zks: String(total),
          jd: progressPercent(finished, total),
          kswcsl: records.hasPassed(member, terms) ? '1' : '0',
          state: record.state,
          is_vip: isVip,
          dz_money: terms.dz_money,
          zz_money: terms.zz_money,
          cj: terms.cj,
        },
        certMap: {
          state: record.state,
          cert_pic: record.comstate === '2' ? `certs/skill-${seriesId}.png` : 'certs/skill-template.png',
        },
        menulist,
      };
    },
    { login: true },
  );
}
