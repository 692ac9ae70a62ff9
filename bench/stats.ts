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

// Runs further apart than this share of their median make a figure to read with care.
const WIDE_SPREAD = 0.25;

/** ", spread over 25% of the median" when the runs lie that far apart, else "". */
export function spreadNote(summary: Summary): string {
  const wide = summary.max - summary.min > WIDE_SPREAD * summary.median;
  return wide ? `, spread over ${WIDE_SPREAD * 100}% of the median` : '';
}

export function formatMs(summary: Summary): string {
  const ms = (value: number) => value.toFixed(0);
  return `median ${ms(summary.median)} ms (${ms(summary.min)}–${ms(summary.max)}, ${summary.samples.length} runs${spreadNote(summary)})`;
}
