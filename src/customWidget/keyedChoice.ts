import type { KeyboardEvent } from 'react';

/** The arrows that step through a row of choices: a tab bar's left and right, or all four (a radio group). */
export type ChoiceArrows = 'horizontal' | 'all';

const STEPS: Record<ChoiceArrows, Record<string, 1 | -1>> = {
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
  all: { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 },
};

/** The choice a key moves to from `current`: the next or previous one (round the ends), the first or the last. */
export function keyedChoice(
  key: string,
  current: number,
  count: number,
  arrows: ChoiceArrows = 'horizontal',
): number | undefined {
  if (count === 0) return undefined;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[arrows][key];
  return step === undefined ? undefined : (current + step + count) % count;
}

/** A radio group is one stop of the Tab key: its chosen option, or its first while none is chosen. */
export function radioTabIndex(index: number, chosen: number): 0 | -1 {
  return index === Math.max(chosen, 0) ? 0 : -1;
}

/**
 * The keys of a radio group (`role="radiogroup"` around `role="radio"` buttons): the arrows, Home and
 * End move to another option and choose it, and the focus goes with them.
 */
export function onRadioGroupKeyDown(
  event: KeyboardEvent<HTMLElement>,
  choose: (index: number) => void,
): void {
  const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
  const from = radios.findIndex((radio) => radio.contains(event.target as Node));
  if (from < 0) return;
  const next = keyedChoice(event.key, from, radios.length, 'all');
  if (next === undefined) return;
  event.preventDefault();
  choose(next);
  radios[next].focus();
}
