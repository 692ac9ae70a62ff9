/*
 * Checks the slider's arithmetic without a page, at a width where one year is (408 - 60 - 28) / 80
 * = 4 pixels. Each drag must keep age and offset in step and leave the other thumb's age alone.
 */
import { describe, expect, it } from 'vitest';
import { dragAge, dragRetirement, firstSlider, type PensionSlider, yearWidth } from './pensionSlider';

// A 408-wide screen: one year is 4 pixels.
const u = yearWidth(408);
/**
 * Builds a slider resting on whole years; the retirement offset counts from the right, so age 60
 * gives 20 years.
 */
const at = (age: number, retireAge: number): PensionSlider => ({
  age,
  retireAge,
  ageOffset: age * u,
  retireOffset: (80 - retireAge) * u,
});

describe('the pension slider', () => {
  it('starts at 23 and 60, 37 years apart', () => {
    expect(u).toBe(4);
    expect(firstSlider(u)).toEqual(at(23, 60));
  });

  // In the last row the bound of 60 applies first, then the retirement age pulls the thumb back to
  // 59.
  it.each([
    ['follows the finger inside its range', at(30, 60), 10, 33, 33 * u - 2],
    ['stops at 23 at the left end', at(30, 60), -1000, 23, 23 * u],
    ['stops at 60 at the right end', at(30, 70), 1000, 60, 60 * u],
    ['stops one year short of the retirement age', at(50, 60), 200, 59, 59 * u],
  ])('the age thumb %s', (_, slider, dx, age, offset) => {
    const moved = dragAge(slider, dx, u);
    expect([moved.age, moved.ageOffset]).toEqual([age, offset]);
    expect(moved.retireAge).toBe(slider.retireAge);
  });

  it.each([
    ['follows the finger inside its range', at(30, 60), -10, 57, 20 * u + 10],
    ['stops at 70 at the right end', at(30, 60), 1000, 70, 10 * u],
    ['stops at 40 at the left end', at(30, 60), -1000, 40, 40 * u],
    ['stops one year above the age', at(45, 60), -1000, 46, 34 * u],
  ])('the retirement thumb %s', (_, slider, dx, retireAge, offset) => {
    const moved = dragRetirement(slider, dx, u);
    expect([moved.retireAge, moved.retireOffset]).toEqual([retireAge, offset]);
    expect(moved.age).toBe(slider.age);
  });

  // Ten steps of 0.4 pixels may add up to slightly more than 96, which must not read as 25.
  it('reads a whole number of years as that year after many small moves', () => {
    let slider = at(23, 60);
    for (let i = 0; i < 10; i++) slider = dragAge(slider, u / 10, u);
    expect(slider.age).toBe(24);
  });
});
