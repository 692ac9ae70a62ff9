function two(n: number): string {
  return String(n).padStart(2, '0');
}

// The audio bars' times: minutes are not capped at an hour ("62:05"), and below ten minutes they
// get one leading zero.
export function formatPlayTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  if (s < 60) return `00:${two(s)}`;
  const minutes = Math.floor(s / 60);
  return `${minutes < 10 ? `0${minutes}` : minutes}:${two(s % 60)}`;
}

// Where a seek bar's thumb stands, between 0 and 1; 0 while the length is unknown.
export function seekValue(positionSeconds: number, lengthSeconds: number): number {
  if (lengthSeconds <= 0) return 0;
  return Math.min(1, Math.max(0, positionSeconds / lengthSeconds));
}

// The whole second the thumb at `value` stands for.
export function seekPosition(lengthSeconds: number, value: number): number {
  return Math.floor(lengthSeconds * value);
}
