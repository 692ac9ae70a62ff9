import { perServer } from '../core/api';
import { readFixture } from '../core/fixtures';
import { type ExamPasses, examPasses } from './examPasses';
import type { DemoMember } from './members';

/** What a series' job-skill certificate costs and what earns it. */
export interface SkillCertTerms {
  title: string;
  comstate: string;
  examcount: string;
  dz_money: string;
  zz_money: string;
  cj: string;
  /** The exam that earns it: once passed, the certificate can be obtained. */
  subjectid?: string;
  /** Whether the series' exam gate lets a member in who has not passed yet. */
  examOpen?: boolean;
  /** The roles that had passed the exam before this server started. */
  passedBy?: string[];
}

/** One certificate of one member. */
export interface CertRecord {
  /** "0" exam not passed, "1" obtainable, "2" the picture is made. */
  comstate: string;
  /** "0" nothing bought, "1" the electronic certificate, "2" electronic and paper. */
  state: string;
  expressId: string;
  /** Polls still answered "being made"; absent while nothing is being made. */
  pollsLeft?: number;
}

// Every member's certificates (a programme's internship proof, a series' skill certificate), for
// this server run; the series and programmes a member joined are the study record's.
export class CertRecords {
  readonly skillTerms = readFixture<{ skillCerts: Record<string, SkillCertTerms> }>(
    'certs/programmes.json',
  ).skillCerts;
  private readonly byMember = new Map<string, Map<string, CertRecord>>();

  constructor(private readonly passes: ExamPasses) {}

  /** The record `key` of `member`, made by `create` the first time it is asked for. */
  of(member: DemoMember, key: string, create: () => CertRecord): CertRecord {
    const memid = member.mem.memid;
    let records = this.byMember.get(memid);
    if (!records) {
      records = new Map();
      this.byMember.set(memid, records);
    }
    let record = records.get(key);
    if (!record) {
      record = create();
      records.set(key, record);
    }
    return record;
  }

  /** Whether `member` passed the exam that earns the series' certificate. */
  hasPassed(member: DemoMember, terms: SkillCertTerms): boolean {
    if (terms.passedBy?.includes(member.role)) return true;
    return terms.subjectid !== undefined && this.passes.hasPassed(member.mem.memid, terms.subjectid);
  }

  /** The skill certificate of a series; none for a series without one. */
  skill(member: DemoMember, seriesId: string): CertRecord | undefined {
    const terms = this.skillTerms[seriesId];
    if (!terms) return undefined;
    // A certificate that is made comes with its electronic form.
    const record = this.of(member, `skill:${seriesId}`, () => ({
      comstate: terms.comstate,
      state: terms.comstate === '2' ? '1' : '0',
      expressId: '',
    }));
    if (record.comstate === '0' && this.hasPassed(member, terms)) record.comstate = '1';
    return record;
  }
}

export const certRecords = perServer((api) => new CertRecords(examPasses(api)));
