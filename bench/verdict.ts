import { type Summary, spreadWide } from './stats';

/** What a figure is held to: its wording, and whether one run's value keeps it. */
export interface Goal {
  text: string;
  holds: (value: number) => boolean;
}

export function atMost(limit: number, text: string): Goal {
  return { text, holds: (value) => value <= limit };
}

export function within(ms: number): Goal {
  return atMost(ms, `within ${ms} ms`);
}

export function noTaskOver(ms: number): Goal {
  return atMost(ms, `no task over ${ms} ms`);
}

// A figure beside its goal: whether it holds, so that a run reads at a glance.
export function verdict(figure: string, holds: boolean, goal: string): string {
  return `${figure} (${holds ? 'holds' : 'misses'}: ${goal})`;
}

/**
 * Whether a figure of several runs keeps its goal: as its median does. When its runs lie on both
 * sides of the goal and far apart, the machine was too busy to tell, and it says how many held.
 */
export function judged(runs: Summary, goal: Goal): string {
  const held = runs.samples.filter(goal.holds).length;
  const split = held > 0 && held < runs.samples.length && spreadWide(runs);
  const note = split
    ? `; ${held} of ${runs.samples.length} runs hold, too far apart to tell on a busy machine`
    : '';
  return `${goal.holds(runs.median) ? 'holds' : 'misses'}: ${goal.text}${note}`;
}

export function runsVerdict(figure: string, runs: Summary, goal: Goal): string {
  return `${figure} (${judged(runs, goal)})`;
}
