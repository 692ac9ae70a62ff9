// Seconds of study go to the server in batches of this many, and the rest when the player closes.
export const STUDY_BATCH_SECONDS = 10;

// Halves away from zero, as the servers' own rounding does.
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// The study-time tally of a video-on-demand player: every progress report that reaches a new
// whole second counts one second, however far the position moved. A report takes its seconds off
// the tally when it is sent and gives them back if it fails, so nothing is sent twice or lost.
export class StudyTimeTally {
  lastCountedPosition = -1;
  // Sent as "viewspeed".
  lastPosition = 0;
  // Counted seconds not yet sent; the first counted second only brings it to 0.
  studySeconds = -1;
  private reportsUnderway = 0;

  // True when the position counted a second.
  count(position: number): boolean {
    if (position === this.lastCountedPosition) return false;
    this.lastPosition = position;
    if (roundHalfAway(position) === roundHalfAway(this.lastCountedPosition)) return false;
    this.lastCountedPosition = position;
    this.studySeconds += 1;
    return true;
  }

  // A batch is due once enough seconds wait; one batch at a time is on its way.
  batchDue(): boolean {
    return this.reportsUnderway === 0 && this.studySeconds >= STUDY_BATCH_SECONDS;
  }

  // The whole seconds a report carries, taken off the tally.
  take(): number {
    const seconds = Math.trunc(Math.max(0, this.studySeconds));
    this.studySeconds -= seconds;
    this.reportsUnderway++;
    return seconds;
  }

  // The report's answer: a failed one gives its seconds back for the next report.
  settle(seconds: number, delivered: boolean): void {
    this.reportsUnderway--;
    if (!delivered) this.studySeconds += seconds;
  }
}
