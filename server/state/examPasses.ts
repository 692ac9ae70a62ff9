import { perServer } from '../core/api';

// Formal exams a member has passed, by member id: the certificate programmes read them to open a
// member's certificate once the programme's exam is passed.
export class ExamPasses {
  private readonly passed = new Map<string, Set<string>>();

  pass(memid: string, subjectId: string): void {
    let subjects = this.passed.get(memid);
    if (!subjects) {
      subjects = new Set();
      this.passed.set(memid, subjects);
    }
    subjects.add(subjectId);
  }

  hasPassed(memid: string, subjectId: string): boolean {
    return this.passed.get(memid)?.has(subjectId) ?? false;
  }
}

export const examPasses = perServer(() => new ExamPasses());
