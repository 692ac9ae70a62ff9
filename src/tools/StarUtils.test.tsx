/*
 * Renders `StarUtils` at several levels and reads the DOM back: the pop-in delays of the filled
 * stars, and the number of empty ones drawn beneath them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StarUtils } from './StarUtils';

/**
 * Document order matches slot order, so one array shows both how many stars are filled and their
 * sequence.
 */
const filledDelays = (level: number) =>
  [...render(<StarUtils level={level} />).container.querySelectorAll<HTMLElement>('.star-filled')].map(
    (star) => star.style.animationDelay,
  );

describe('StarUtils', () => {
  it.each([
    [0, []],
    [3, ['1000ms', '1200ms', '1400ms']],
    [5, ['1000ms', '1200ms', '1400ms', '1600ms', '1800ms']],
  ])('level %i pops in its filled stars one after the other', (level, delays) => {
    expect(filledDelays(level)).toEqual(delays);
  });

  it('always shows the five empty stars', () => {
    const view = render(<StarUtils level={2} />);
    expect(view.container.querySelectorAll('img[src$="img_star_no.png"]')).toHaveLength(5);
  });
});
