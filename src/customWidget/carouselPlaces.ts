// Where each card of a looping carousel lies, in card widths from the one shown (0): the one before
// at -1, the one after at +1, the rest further off. `position` counts every turn and never wraps, so
// the card shown is `position` modulo the count.

export interface CarouselMotion {
  /** The turn in progress, until its transition has ended: +1 to the next card, -1 back. */
  turned: -1 | 0 | 1;
  /** The side a finger drags the cards to reveal: +1 the next card, -1 the one before. */
  revealing: -1 | 0 | 1;
}

const modulo = (value: number, by: number) => ((value % by) + by) % by;

export function shownCard(count: number, position: number): number {
  return modulo(position, count);
}

/** Each card's place. Of two cards, the other one lies where it is needed: on the side it left
 * from while it turns out, on the side a drag reveals, and otherwise after the one shown. */
export function carouselPlaces(count: number, position: number, motion: CarouselMotion): number[] {
  // Most cards after the one shown: the next turns come from there.
  const lowest = -Math.floor((count - 1) / 2);
  return Array.from({ length: count }, (_, card) => {
    const ahead = modulo(card - position, count);
    if (motion.revealing !== 0 && ahead === modulo(motion.revealing, count) && ahead !== 0) {
      return motion.revealing;
    }
    if (motion.turned !== 0 && ahead === modulo(-motion.turned, count) && ahead !== 0) return -motion.turned;
    return modulo(ahead - lowest, count) + lowest;
  });
}

/** A card slides to its new place only when it moves by one card at most; a card that changes
 * sides off screen jumps, so it never crosses the one shown. */
export function slides(from: number, to: number): boolean {
  return Math.abs(to - from) <= 1;
}
