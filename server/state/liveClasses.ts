import { perServer } from '../core/api';
import { DAY_MS, dateText, dateTimeText, now } from '../core/clock';
import { readFixture } from '../core/fixtures';

export type LiveRow = Record<string, string>;

export const LIVE_WAITING = '0';
export const LIVE_RUNNING = '1';
export const LIVE_FINISHED = '2';

/** A live of the fixtures: on air for some minutes when the server starts, or on a day counted from it. */
type LiveFixture = Record<string, string> & { onAirFor?: number; days?: number; time?: string };

// Every live class of one demo server, on days counted from the server's start: the classes' one
// list (the fixtures' lives with the lives teachers apply for, start and end, less the recordings
// their teachers delete) and the public lives the search finds. The list, the class pages, the
// search, the viewer's and the broadcaster's answers and the replays all read it.
export class LiveClasses {
  private readonly startedAt = now();
  private readonly fixture = readFixture<{ liveList: LiveFixture[]; publicLives: LiveFixture[] }>(
    'live/liveList.json',
  );
  rows: LiveRow[] = this.fixture.liveList.map((live) => this.placed(live));
  /** The lives the search finds, which no class lists. */
  readonly publicRows: LiveRow[] = this.fixture.publicLives.map((live) => this.placed(live));

  // A live with its day and time written out: one on air began minutes before the server started.
  private placed({ onAirFor, days, time, ...row }: LiveFixture): LiveRow {
    const when =
      onAirFor !== undefined
        ? dateTimeText(this.startedAt - onAirFor * 60_000).slice(0, 16)
        : `${dateText(this.startedAt + (days ?? 0) * DAY_MS)} ${time ?? '00:00'}`;
    return { ...row, date: when, booktime: when };
  }

  find(liveId: string | undefined): LiveRow | undefined {
    return [...this.rows, ...this.publicRows].find((row) => row.live_id === liveId);
  }

  // The lives teachers applied for in this run, the latest first.
  private applied: LiveRow[] = [];

  add(row: LiveRow): void {
    this.rows = [row, ...this.rows];
    this.applied = [row, ...this.applied];
  }

  /** Lives by when they were set up: the ones applied for in this run, then the rest by their days, latest first. */
  latestFirst(rows: LiveRow[]): LiveRow[] {
    const rank = (row: LiveRow) => {
      const index = this.applied.indexOf(row);
      return index < 0 ? this.applied.length : index;
    };
    return [...rows].sort((a, b) => rank(a) - rank(b) || b.date.localeCompare(a.date));
  }

  remove(row: LiveRow): void {
    this.rows = this.rows.filter((candidate) => candidate !== row);
  }

  // An id after every class's, as the live module numbers new lives.
  nextLiveId(): string {
    return String(Math.max(...this.rows.map((row) => Number(row.live_id) || 0)) + 1);
  }
}

/** A live's time as a class page shows it: "今天 19:30" today, else "03-08 19:30". */
export function classPageDate(row: LiveRow): string {
  const [day, time] = row.date.split(' ');
  return day === dateText() ? `今天 ${time}` : `${day.slice(5)} ${time}`;
}

export const liveClasses = perServer(() => new LiveClasses());
