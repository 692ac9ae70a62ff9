import { perServer } from '../core/api';
import type { DemoMember } from './members';

/** One certificate of one member. */
export interface CertRecord {
  /** "0" not earned yet, "1" obtainable, "2" the picture is made. */
  comstate: string;
  /** "0" nothing bought, "1" the electronic certificate, "2" electronic and paper. */
  state: string;
  expressId: string;
  /** Polls still answered "being made"; absent while nothing is being made. */
  pollsLeft?: number;
}

// Every member's certificates (a programme's internship proof, a series' skill certificate), for
// this server run; what earns them is the academy's rule (server/academy/certificates.ts).
export class CertRecords {
  private readonly byMember = new Map<string, Map<string, CertRecord>>();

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
}

export const certRecords = perServer(() => new CertRecords());
