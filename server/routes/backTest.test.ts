// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../src/testing/seededRandom';
import { tradingDays } from '../market/calendar';
import { seedOf } from '../market/seeded';
import { walk } from '../market/unitHistory';
import { backTest, summary } from './backTest';

const days = tradingDays('2020-01-01', '2020-12-31');
/**
 * The generator is seeded from the text, so a given seed rebuilds the same walk. A draw of 0.5
 * gives a step of 0.0004, and a draw of 0 gives -0.0146.
 */
const seeded = (seed: string) => {
  const random = seededRandom(seedOf(seed));
  return walk(days, 1, () => 0.0004 + (random() - 0.5) * 0.03);
};
const history = seeded('163219');
const index = seeded('000300');
/**
 * Without peroid fields, planCycle buys monthly on the start's day: "2020-01-06" gives day "6", so
 * January to June make six purchases of 1000.
 */
const plan = {
  fund_code: '163219',
  begin_time: '2020-01-06',
  end_time: '2020-06-30',
  last_time: '2020-12-31',
  set_type: '1',
  purchase_rate: '1.5',
  set_money: '1000',
};

describe('the demo back-test', () => {
  it('invests monthly on the start’s day until the interruption, and holds until the redemption', () => {
    const run = backTest(plan, history, index);
    expect(run.count).toBe(6);
    expect(run.invested).toBe(6000);
    expect(run.deals[0]).toMatchObject({ date: '2020-01-06', money: 1000 });
    expect(run.curve.at(-1)?.date).toBe('2020-12-31');
    expect(run.curve.at(-1)?.invested).toBe(6000);
  });

  // Friday 2020-01-24 and 01-31 (the Spring Festival) both move to Monday 02-03, 06-26 (the Dragon
  // Boat Festival) to 06-29; the trading days are the weekdays less twelve holidays.
  it.each([
    ['WEEK', '5', 25],
    ['DAY', '1', 115],
  ])('a smart plan every %s invests on its days', (peroid_type, peroid, count) => {
    // Only set_type "2" makes planCycle read the peroid fields. WEEK: 25 Fridays, less one because
    // two share 02-03, plus the start day 01-06. DAY: 127 weekdays less 12.
    const run = backTest({ ...plan, set_type: '2', peroid_type, peroid }, history, index);
    expect(run.count).toBe(count);
  });

  it('sums up count, money, income and the yields', () => {
    // Over exactly 365 days the exponent is 1, so the yearly yield equals the total one: 200 /
    // 2000.
    expect(summary(2, 2000, 2200, 365)).toEqual(['2', '2000.00', '200.00', '2200.00', '10.00%', '10.00%']);
  });
});
