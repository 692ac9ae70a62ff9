import { perServer } from '../core/api';

// Class practice exams a member has handed in, by member id: the practice runner hands one in when
// a run started for the exam is finished, and the exam list shows it as submitted.
export class PracticeHandIns {
  private readonly handedIn = new Map<string, Set<string>>();

  handIn(memid: string, subjectId: string): void {
    let subjects = this.handedIn.get(memid);
    if (!subjects) {
      subjects = new Set();
      this.handedIn.set(memid, subjects);
    }
    subjects.add(subjectId);
  }

  hasHandedIn(memid: string, subjectId: string): boolean {
    return this.handedIn.get(memid)?.has(subjectId) ?? false;
  }
}

export const practiceHandIns = perServer(() => new PracticeHandIns());
