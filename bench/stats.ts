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

// Runs of a page and of its floor taken one after the other, pair by pair: a slow spell of the
// machine slows both of a pair, so their ratio keeps steadier than the two medians' ratio.
export function pairedRatios(page: number[], floor: number[]): Summary {
  return summarize(page.map((value, run) => value / floor[run]));
}

// Runs further apart than this share of their median make a figure to read with care.
const WIDE_SPREAD = 0.25;

export function spreadWide(summary: Summary): boolean {
  return summary.max - summary.min > WIDE_SPREAD * summary.median;
}

/** ", spread over 25% of the median" when the runs lie that far apart, else "". */
export function spreadNote(summary: Summary): string {
  return spreadWide(summary) ? `, spread over ${WIDE_SPREAD * 100}% of the median` : '';
}

/** "median 120 ms (100–140, 3 runs)": the median, the runs' range and count, and the spread note. */
export function formatRuns(summary: Summary, unit: string, digits = 0): string {
  const value = (figure: number) => figure.toFixed(digits);
  return `median ${value(summary.median)}${unit} (${value(summary.min)}–${value(summary.max)}, ${summary.samples.length} runs${spreadNote(summary)})`;
}

export function formatMs(summary: Summary): string {
  return formatRuns(summary, ' ms');
}
