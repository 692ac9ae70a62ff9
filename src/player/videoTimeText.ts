function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

// "mm:ss" of a number of seconds; minutes run on past 59 ("62:05", "100:00").
export function buildTextString(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

// The slider's share of the video: 0 without a duration, else held to 0..1.
export function fixProgress(position: number, duration: number): number {
  if (duration === 0) return 0;
  return Math.min(1, Math.max(0, position / duration));
}
