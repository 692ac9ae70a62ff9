export interface Summary {
  median: number;
  min: number;
  max: number;
  samples: number[];
}

export function summarize(samples: number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1)!, samples };
}

// Runs that lie further apart than this share of their median make a figure to read with care.
const WIDE_SPREAD = 0.25;

export function spreadsWide(summary: Summary): boolean {
  return summary.max - summary.min > WIDE_SPREAD * summary.median;
}

export function formatMs(summary: Summary): string {
  const ms = (value: number) => value.toFixed(0);
  const spread = spreadsWide(summary) ? `; runs spread over ${WIDE_SPREAD * 100}% of the median` : '';
  return `median ${ms(summary.median)} ms (${ms(summary.min)}–${ms(summary.max)}, ${summary.samples.length} runs${spread})`;
}

// How a figure stands against its goal.
export function verdict(holds: boolean, goal: string): string {
  return `${holds ? 'holds' : 'misses'} ${goal}`;
}
