/** A moment as the operator's servers write it: "2024-06-21 19:30:05", in the server's local time. */
export function dateTimeText(date: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The day `days` from `from` (a negative count goes back) at the time of day "HH:mm:ss". */
export function dayAt(from: number, days: number, time: string): Date {
  const date = new Date(from + days * DAY_MS);
  const [hours, minutes, seconds] = time.split(':').map(Number);
  date.setHours(hours ?? 0, minutes ?? 0, seconds ?? 0, 0);
  return date;
}
