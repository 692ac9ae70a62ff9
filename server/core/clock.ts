// The one clock of the demo server: every date and time it writes is China time (UTC+8, no summer
// time), whatever the time zone of the machine it runs on. A server may be started on a clock set
// to another moment (the browser tests' fixed day); it then runs on from there.

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

let offsetMs = 0;

/** Sets the clock to read `moment` now and run on from it. */
export function setClock(moment: number): void {
  offsetMs = moment - Date.now();
}

/** The server's time now, in milliseconds since the epoch. */
export function now(): number {
  return Date.now() + offsetMs;
}

// The moment's China wall-clock time, read with the UTC getters.
const chinaWall = (time: number) => new Date(time + CHINA_OFFSET_MS);

/** A moment's China date: "2024-06-21". */
export function dateText(time: number = now()): string {
  return chinaWall(time).toISOString().slice(0, 10);
}

/** A moment as the operator's servers write it: "2024-06-21 19:30:05", China time. */
export function dateTimeText(time: number = now()): string {
  return chinaWall(time).toISOString().slice(0, 19).replace('T', ' ');
}

/** 0 for Sunday to 6 for Saturday, of the moment's China date. */
export function weekdayOf(time: number = now()): number {
  return chinaWall(time).getUTCDay();
}

/** The moment of China time "HH:mm:ss" on the China date `days` from `from` (a negative count goes back). */
export function dayAt(from: number, days: number, time: string): number {
  const [hours, minutes, seconds] = time.split(':').map(Number);
  const midnight = Date.parse(`${dateText(from + days * DAY_MS)}T00:00:00Z`) - CHINA_OFFSET_MS;
  return midnight + ((hours ?? 0) * 3600 + (minutes ?? 0) * 60 + (seconds ?? 0)) * 1000;
}
