/*
 * Pins the figures the poster shows: study seconds turned into minutes or hours, and measures
 * derived from the screen width.
 */
import { describe, expect, it } from 'vitest';
import { posterGeometry, studyTime } from './signShareLogic';

describe('study times', () => {
  // 59940 / 60 is exactly 999 and stays in minutes; 59941 / 3600 is about 16.65, shown as 16.7
  // hours.
  it.each([
    ['59940', '999', ' 分钟'],
    ['59941', '16.7', ' 小时'],
    ['90', '1', ' 分钟'],
    ['59', '0', ' 分钟'],
    ['360000', '100.0', ' 小时'],
    ['12.5', '0', ' 分钟'],
    ['', '0', ' 分钟'],
    ['null', '0', ' 分钟'],
    [undefined, '0', ' 分钟'],
  ])('%j seconds show %j%j', (seconds, figure, unit) => expect(studyTime(seconds)).toEqual({ figure, unit }));
});

describe('poster geometry', () => {
  it('is the screen less 80 wide, 16:9 high, scaled to the screen, with a card 0.31 of its height', () => {
    const g = posterGeometry(375);
    expect(g.width).toBe(295);
    expect(g.height).toBeCloseTo(524.44, 2);
    expect(g.scale).toBeCloseTo(295 / 375, 6);
    expect(g.cardHeight).toBeCloseTo(162.58, 2);
  });
});
