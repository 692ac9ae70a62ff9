export function intParse(text: unknown): number {
  const n = Number.parseInt(String(text), 10);
  return Number.isNaN(n) ? 0 : n;
}
