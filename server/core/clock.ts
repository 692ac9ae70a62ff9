// Times as the operator's servers write them, on the server's clock.

const DAY_MS = 24 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-18 20:16:42". */
export function dateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The day `days` from `from` (a negative count goes back) at the time of day "HH:mm:ss". */
export function dayAt(from: number, days: number, time: string): Date {
  const date = new Date(from + days * DAY_MS);
  const [hours, minutes, seconds] = time.split(':').map(Number);
  date.setHours(hours ?? 0, minutes ?? 0, seconds ?? 0, 0);
  return date;
}
