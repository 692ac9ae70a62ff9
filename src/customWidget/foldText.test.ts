/*
 * Follows a folded text through its states without laying anything out: line counts and widths are
 * made up, and each state returned by a tap is fed back in to see which label it gives.
 */
import { describe, expect, it } from 'vitest';
import { type FoldState, foldedAt, foldLabel, type LineMetrics, tapFoldLabel } from './foldText';

const sizes = { width: 340, labelWidth: 28, maxLines: 5 };
const lines = (lineCount: number, lastLineWidth = 120): LineMetrics => ({ lineCount, lastLineWidth });

describe('the fold label', () => {
  it.each<[string, LineMetrics, ReturnType<typeof foldLabel>]>([
    ['three lines of five', lines(3), 'none'],
    ['exactly five lines', lines(5), 'inert'],
    ['eight lines', lines(8), 'more'],
  ])('%s: %s', (_case, metrics, label) => {
    // With a limit of 5, three lines are below it, five meet it and eight exceed it.
    const folded = foldedAt(5);
    expect(foldLabel(folded, metrics)).toBe(label);
    // Nothing to unfold: a tap changes nothing.
    if (label !== 'more') expect(tapFoldLabel(folded, metrics, sizes)).toBe(folded);
  });
});

describe('a tap on the label', () => {
  it.each<[string, number, FoldState]>([
    ['a short last line keeps the line count', 120, { limit: 8, unfolded: true, labelLine: false }],
    [
      'a full last line gives the label a line of its own',
      340,
      { limit: 9, unfolded: true, labelLine: true },
    ],
    ['a last line without room for the label does too', 320, { limit: 9, unfolded: true, labelLine: true }],
  ])('unfolds eight lines: %s', (_case, lastLineWidth, unfolded) => {
    // 120 + 28 = 148 fits in 340, so the limit is 8; 320 + 28 = 348 does not, so a label line
    // makes it 9.
    const state = tapFoldLabel(foldedAt(5), lines(8, lastLineWidth), sizes);
    expect(state).toEqual(unfolded);
    expect(foldLabel(state, lines(8, lastLineWidth))).toBe('less');
  });

  it('folds an unfolded text back to its line limit', () => {
    // A full last line gives limit 9 and a label line; folding must reset both.
    const unfolded = tapFoldLabel(foldedAt(5), lines(8, 340), sizes);
    const folded = tapFoldLabel(unfolded, lines(8, 340), sizes);
    expect([folded, foldLabel(folded, lines(8, 340))]).toEqual([foldedAt(5), 'more']);
  });
});
