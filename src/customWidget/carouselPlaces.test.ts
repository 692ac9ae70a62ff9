/*
 * Checks the places of a looping carousel's cards as plain numbers, without rendering. Each row
 * gives a card count, an unwrapped position and a motion, then the expected place of every card in
 * card order.
 */
import { describe, expect, it } from 'vitest';
import { type CarouselMotion, carouselPlaces, shownCard, slides } from './carouselPlaces';

const still: CarouselMotion = { turned: 0, revealing: 0 };

describe('carouselPlaces', () => {
  it.each([
    ['three cards', 3, 0, still, [0, 1, -1]],
    ['three cards, one turn on', 3, 1, still, [-1, 0, 1]],
    ['four cards: two after the one shown', 4, 0, still, [0, 1, 2, -1]],
    ['five cards', 5, 8, still, [2, -2, -1, 0, 1]],
    ['a position below zero (turned back)', 3, -1, still, [1, -1, 0]],
    ['two cards: the other after the one shown', 2, 0, still, [0, 1]],
    ['two cards turning on: the one left lies before', 2, 1, { turned: 1, revealing: 0 }, [-1, 0]],
    ['two cards turning back: the one left lies after', 2, -1, { turned: -1, revealing: 0 }, [1, 0]],
    ['two cards dragged to reveal the one before', 2, 0, { turned: 0, revealing: -1 }, [0, -1]],
    ['a drag wins over the turn before it', 2, 1, { turned: 1, revealing: 1 }, [1, 0]],
    ['one card', 1, 3, { turned: 1, revealing: -1 }, [0]],
  ] satisfies [string, number, number, CarouselMotion, number[]][])(
    '%s',
    (_name, count, position, motion, places) => {
      expect(carouselPlaces(count, position, motion)).toEqual(places);
      // The shown card must be the one at place 0: five cards at position 8 show card 8 mod 5 = 3,
      // the fourth entry of the row.
      expect(places[shownCard(count, position)]).toBe(0);
    },
  );

  // Only the distance counts: 1 to 0 is one card and slides, -1 to 1 is two and jumps.
  it.each([
    [0, -1, true],
    [1, 0, true],
    [-1, 1, false],
    [2, -1, false],
  ])('a card moving from %i to %i slides: %s', (from, to, slide) => expect(slides(from, to)).toBe(slide));
});
