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

export function formatMs(summary: Summary): string {
  const ms = (value: number) => value.toFixed(0);
  return `median ${ms(summary.median)} ms (${ms(summary.min)}–${ms(summary.max)}, ${summary.samples.length} runs)`;
}
