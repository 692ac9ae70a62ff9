// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedOf } from '../market/seeded';
import { seededWalk } from '../market/unitHistory';
import { backTest, summary } from './backTest';

const walk = (seed: string) =>
  seededWalk('2020-01-01', '2020-12-31', seedOf(seed), { drift: 0.0004, swing: 0.03 });
const history = walk('163219');
const index = walk('000300');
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

  it.each([
    ['WEEK', '5', 26],
    ['DAY', '1', 127],
  ])('a smart plan every %s invests on its days', (peroid_type, peroid, count) => {
    const run = backTest({ ...plan, set_type: '2', peroid_type, peroid }, history, index);
    expect(run.count).toBe(count);
  });

  it('sums up count, money, income and the yields', () => {
    expect(summary(2, 2000, 2200, 365)).toEqual(['2', '2000.00', '200.00', '2200.00', '10.00%', '10.00%']);
  });
});
