// The pension page's double slider: the track stands for 80 years, and the thumbs are placed by
// pixel offsets from its ends (the age thumb from the left, the retirement thumb from the right).
// A thumb follows the finger freely inside its range and snaps to a whole year at a bound.

export const YOUNGEST_AGE = 23;
export const OLDEST_AGE = 60;
export const EARLIEST_RETIREMENT = 40;
export const LATEST_RETIREMENT = 70;
const TRACK_YEARS = 80;
const FIRST_RETIREMENT = 60;
const THUMB = 28;
// The track is the calculator card's inside: the screen less 30 on each side.
const TRACK_INSET = 60;
// Offsets are sums of pixel moves: a whole number of years must not read as the next one up.
const ROUNDING = 1e-9;

const yearsIn = (offset: number, unit: number) => Math.ceil(offset / unit - ROUNDING);

export interface PensionSlider {
  age: number;
  retireAge: number;
  /** From the track's left end to the age thumb's left edge, in pixels. */
  ageOffset: number;
  /** From the track's right end to the retirement thumb's right edge, in pixels. */
  retireOffset: number;
}

/** The width of one year on the track. */
export function yearWidth(screenWidth: number): number {
  return (screenWidth - TRACK_INSET - THUMB) / TRACK_YEARS;
}

export function trackWidth(screenWidth: number): number {
  return screenWidth - TRACK_INSET;
}

/** Where the thumbs stand once the screen's width is known: 23 and 60. */
export function firstSlider(unit: number): PensionSlider {
  return {
    age: YOUNGEST_AGE,
    retireAge: FIRST_RETIREMENT,
    ageOffset: YOUNGEST_AGE * unit,
    retireOffset: (TRACK_YEARS - FIRST_RETIREMENT) * unit,
  };
}

/** The age thumb moved by `dx` pixels (rightwards positive). */
export function dragAge(slider: PensionSlider, dx: number, unit: number): PensionSlider {
  let ageOffset = Math.max(0, slider.ageOffset + dx);
  let age = yearsIn(ageOffset, unit);
  if (age <= YOUNGEST_AGE) {
    age = YOUNGEST_AGE;
    ageOffset = YOUNGEST_AGE * unit;
  } else if (age > OLDEST_AGE) {
    age = OLDEST_AGE;
    ageOffset = OLDEST_AGE * unit;
  }
  if (slider.retireAge - age <= 1) {
    age = slider.retireAge - 1;
    ageOffset = age * unit;
  }
  return { ...slider, age, ageOffset };
}

/** The retirement thumb moved by `dx` pixels (rightwards positive, towards the track's right end). */
export function dragRetirement(slider: PensionSlider, dx: number, unit: number): PensionSlider {
  let retireOffset = Math.max(0, slider.retireOffset - dx);
  let retireAge = TRACK_YEARS - yearsIn(retireOffset, unit);
  if (retireAge < EARLIEST_RETIREMENT) {
    retireAge = EARLIEST_RETIREMENT;
    retireOffset = (TRACK_YEARS - EARLIEST_RETIREMENT) * unit;
  } else if (retireAge >= LATEST_RETIREMENT) {
    retireAge = LATEST_RETIREMENT;
    retireOffset = (TRACK_YEARS - LATEST_RETIREMENT) * unit;
  }
  if (retireAge - slider.age < 1) {
    retireAge = slider.age + 1;
    retireOffset = (TRACK_YEARS - 1 - slider.age) * unit;
  }
  return { ...slider, retireAge, retireOffset };
}
