import { type DemoParams, perServer } from '../core/api';
import type { DemoMember } from './members';

export interface StudyTimeRecord {
  memid: string;
  params: DemoParams;
}

function received(params: DemoParams, member: DemoMember): StudyTimeRecord {
  const { url_sign: _sign, url_timestamp: _timestamp, ...rest } = params;
  return { memid: member.mem.memid ?? '', params: rest };
}

// The study-time reports one demo server received, by endpoint path; the course players' and the
// course series' answers both keep theirs here.
export class StudyRecords {
  private readonly records = new Map<string, StudyTimeRecord[]>();

  keep(endpoint: string, params: DemoParams, member: DemoMember): void {
    const list = this.records.get(endpoint) ?? [];
    list.push(received(params, member));
    this.records.set(endpoint, list);
  }

  list(endpoint: string): StudyTimeRecord[] {
    return this.records.get(endpoint) ?? [];
  }
}

// Where the replay player's reports are kept; the replays answer where the member stopped from them.
export const LIVE_REPLAY_RECORDS = '/live_module/live/recordLiveCourseTime.php';

// The store of the server that `api` registers answers on.
export const studyRecords = perServer(() => new StudyRecords());
