import { certificates } from '../academy/certificates';
import type { DemoAnswer, DemoApi } from '../core/api';
import { encipherMediaPath } from '../core/mediaCipher';
import { type CourseSeries, courseSeries, seriesProgress } from '../state/courseSeries';
import type { DemoMember } from '../state/members';
import { studyRecords } from '../state/studyRecords';

// The skill-certificate series: the series with its chapters, the member's study state of each
// lesson (the study record's, as the series page shows it), whether the member has joined, passed
// the exam and bought the certificate. Joining, the exam gate and the certificate itself are
// answered with the programmes' (routes/certs.ts).

type TextMap = Record<string, string>;

const MEDIA_FIELDS = ['filepath', 'isdrmenc', 'appid', 'fileid', 'psign'];

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

export default function skills(api: DemoApi): void {
  const certs = certificates(api);
  const study = studyRecords(api);

  // A locked lesson's media go only to members who joined; the member is at the first lesson
  // being studied.
  function chaptersFor(series: CourseSeries, member: DemoMember, joined: boolean) {
    let marked = false;
    return series.menulist.map((chapter) => ({
      ...chapter,
      childList: chapter.childList.map((lesson) => {
        const status = study.lesson(member, lesson.course_id)?.course_status ?? '0';
        const isSpeed = status === '1' && !marked;
        marked ||= isSpeed;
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
  }

  api.pelmo(
    'xiaozheng/getSeriesDetail.php',
    (params, request) => {
      const seriesId = params.series_id ?? '';
      const series = courseSeries().get(seriesId);
      const terms = certs.skillTerms[seriesId];
      const record = certs.skill(request.member, seriesId);
      if (!series || !terms || !record) return failed('课程不存在');
      const { member } = request;
      const joined = study.hasJoined(member, seriesId);
      const progress = seriesProgress(study, member, seriesId);
      const isVip = member.role === 'adviser' ? '1' : '0';
      return {
        is_vip: isVip,
        introMap: {
          ...series.introMap,
          type_id: '',
          subject_id: terms.subjectid ?? '',
          collect_status: joined ? '1' : '0',
          yxks: String(progress.finished),
          zks: String(progress.total),
          jd: progress.percent,
          kswcsl: certs.hasPassed(member, terms) ? '1' : '0',
          state: record.state,
          is_vip: isVip,
          dz_money: terms.dz_money,
          zz_money: terms.zz_money,
          cj: terms.cj,
        },
        certMap: {
          state: record.state,
          cert_pic: certs.skillPicture(seriesId, record),
        },
        menulist: chaptersFor(series, member, joined),
      };
    },
    { login: true },
  );
}
