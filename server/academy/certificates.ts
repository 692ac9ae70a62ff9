import { type DemoAnswer, type DemoParams, perServer } from '../core/api';
import { readFixture } from '../core/fixtures';
import { type CertRecord, type CertRecords, certRecords } from '../state/certRecords';
import { seriesProgress } from '../state/courseSeries';
import { type ExamPasses, examPasses } from '../state/examPasses';
import type { DemoMember } from '../state/members';
import { type StudyRecords, studyRecords } from '../state/studyRecords';

// The academy's certificates: a course series' job-skill certificate and a programme's internship
// proof. A series' certificate can be obtained once the member finished its lessons and passed its
// exam (where it has one); a proof once the programme's final exam is passed. Either is made a few
// polls after its creation or payment; its picture carries its title while it is still to be made.

/** What a series' job-skill certificate costs and what earns it. */
export interface SkillCertTerms {
  title: string;
  examcount: string;
  dz_money: string;
  zz_money: string;
  cj: string;
  /** The exam that earns it besides the lessons; none: the lessons alone. */
  subjectid?: string;
  /** Whether the series' exam gate lets a member in who has not passed yet. */
  examOpen?: boolean;
  /** The roles that had passed the exam before this server started. */
  passedBy?: string[];
  /** The roles whose certificate was made before this server started. */
  madeBy?: string[];
}

export interface ProgrammeTerms {
  title: string;
  price: string;
  subjectid: string;
  examOpen: boolean;
  series: string[];
}

// The picture is ready at the third poll after a creation or a payment.
const POLLS_WHILE_MAKING = 2;

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

export class Certificates {
  readonly skillTerms = readFixture<{ skillCerts: Record<string, SkillCertTerms> }>(
    'certs/programmes.json',
  ).skillCerts;
  readonly programmes = readFixture<{ programmes: Record<string, ProgrammeTerms> }>(
    'certs/programmes.json',
  ).programmes;

  constructor(
    private readonly records: CertRecords,
    private readonly study: StudyRecords,
    private readonly passes: ExamPasses,
  ) {}

  /** Whether `member` passed the exam that earns the series' certificate. */
  hasPassed(member: DemoMember, terms: SkillCertTerms): boolean {
    if (terms.passedBy?.includes(member.role)) return true;
    return terms.subjectid !== undefined && this.passes.hasPassed(member.mem.memid, terms.subjectid);
  }

  /** Whether the member finished every lesson of the series. */
  lessonsDone(member: DemoMember, seriesId: string): boolean {
    const progress = seriesProgress(this.study, member, seriesId);
    return progress.total > 0 && progress.finished === progress.total;
  }

  /** The skill certificate of a series, as far as the member earned it; none for a series without one. */
  skill(member: DemoMember, seriesId: string): CertRecord | undefined {
    const terms = Object.hasOwn(this.skillTerms, seriesId) ? this.skillTerms[seriesId] : undefined;
    if (!terms) return undefined;
    // A certificate that is made comes with its electronic form.
    const record = this.records.of(member, `skill:${seriesId}`, () => {
      const made = terms.madeBy?.includes(member.role) === true;
      return { comstate: made ? '2' : '0', state: made ? '1' : '0', expressId: '' };
    });
    const earned =
      this.lessonsDone(member, seriesId) && (terms.subjectid === undefined || this.hasPassed(member, terms));
    if (record.comstate === '0' && earned) record.comstate = '1';
    return record;
  }

  /** A joined programme's internship proof: obtainable once its final exam is passed. */
  proof(member: DemoMember, typeId: string): CertRecord | undefined {
    const programme = Object.hasOwn(this.programmes, typeId) ? this.programmes[typeId] : undefined;
    if (!programme || !this.study.hasJoinedProgramme(member, typeId)) return undefined;
    const record = this.records.of(member, `proof:${typeId}`, () => ({
      comstate: '0',
      state: '0',
      expressId: '',
    }));
    if (record.comstate === '0' && this.passes.hasPassed(member.mem.memid, programme.subjectid)) {
      record.comstate = '1';
    }
    return record;
  }

  /** A series certificate's picture: the made one, or the one to be earned, each with its title. */
  skillPicture(seriesId: string, record: CertRecord): string {
    return record.comstate === '2' ? `certs/skill-${seriesId}.png` : `certs/skill-${seriesId}-pending.png`;
  }

  /** A proof's picture: the made one, or the programme's one to be earned, with its title. */
  proofPicture(typeId: string, record: CertRecord): string {
    return record.comstate === '2' ? 'certs/proof.png' : `certs/proof-${typeId}-pending.png`;
  }

  /** A creation or a payment starts the making of an obtainable certificate. */
  startMaking(record: CertRecord): void {
    if (record.comstate === '1' && record.pollsLeft === undefined) record.pollsLeft = POLLS_WHILE_MAKING;
  }

  /** The picture service's answer to a poll: made at the third poll after the making started. */
  poll(record: CertRecord): DemoAnswer {
    if (record.pollsLeft === undefined) return { pic_state: '2' };
    if (record.pollsLeft > 0) {
      record.pollsLeft--;
      return { pic_state: '0' };
    }
    record.pollsLeft = undefined;
    record.comstate = '2';
    if (record.state === '0') record.state = '1';
    // The made state comes as a number, as the picture service sends it.
    return { pic_state: 1 };
  }

  /** A series' own exam gate: open to a member who joined it, until the exam is passed. */
  seriesExamGate(seriesId: string, member: DemoMember): DemoAnswer {
    const terms = Object.hasOwn(this.skillTerms, seriesId) ? this.skillTerms[seriesId] : undefined;
    if (!terms?.subjectid) return failed('该课程没有考试');
    if (!this.study.hasJoined(member, seriesId)) return failed('请先加入学习');
    if (this.hasPassed(member, terms)) return { returnmsg: '您已通过考试', data: { examstate: '0' } };
    if (!terms.examOpen) return { returnmsg: '请先完成全部课程', data: { examstate: '0' } };
    return { data: { examstate: '1' } };
  }

  /** A certificate the request names: a series' skill certificate, else a programme's proof. */
  named(params: DemoParams, member: DemoMember) {
    const seriesId = params.series_id ?? '';
    if (seriesId !== '') {
      const record = this.skill(member, seriesId);
      return record && { record, seriesId, skill: this.skillTerms[seriesId], programme: undefined };
    }
    const typeId = params.type_id ?? '';
    const record = this.proof(member, typeId);
    return record && { record, seriesId: '', skill: undefined, programme: this.programmes[typeId] };
  }
}

export const certificates = perServer(
  (api) => new Certificates(certRecords(api), studyRecords(api), examPasses(api)),
);
