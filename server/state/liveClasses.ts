import { perServer } from '../core/api';
import { readFixture } from '../core/fixtures';

export type LiveRow = Record<string, string>;

export const LIVE_WAITING = '0';
export const LIVE_RUNNING = '1';
export const LIVE_FINISHED = '2';

// The live classes of one demo server: the fixtures' list with the lives teachers apply for, start
// and end, less the recordings their teachers delete. The list, the viewer's and the broadcaster's
// answers and the replays all read it.
export class LiveClasses {
  rows: LiveRow[] = readFixture<{ liveList: LiveRow[] }>('live/liveList.json').liveList;

  find(liveId: string | undefined): LiveRow | undefined {
    return this.rows.find((row) => row.live_id === liveId);
  }

  add(row: LiveRow): void {
    this.rows = [row, ...this.rows];
  }

  remove(row: LiveRow): void {
    this.rows = this.rows.filter((candidate) => candidate !== row);
  }

  // An id after every class's, as the live module numbers new lives.
  nextLiveId(): string {
    return String(Math.max(...this.rows.map((row) => Number(row.live_id) || 0)) + 1);
  }
}

export const liveClasses = perServer(() => new LiveClasses());
