// A figure beside its goal: whether it holds, so that a run reads at a glance.
export function verdict(figure: string, holds: boolean, goal: string): string {
  return `${figure} (${holds ? 'holds' : 'misses'}: ${goal})`;
}
