// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clockAt } from '../core/testClock';
import { cutToCents, planDays } from '../market/purchases';
import type { TradeRecord } from './holdingLedger';

const plan = (fields: Partial<TradeRecord>): TradeRecord => ({
  id: '1',
  tradeType: '3',
  fund_date: '2026-10-12',
  createtime: '2026-10-12 10:00:00',
  fund_amt: '500',
  fund_buy_fee: '1.5',
  dt_unit: '1',
  dt_day: '12',
  dt_end_date: '',
  first_day_dt: '1',
  ...fields,
});

describe('a holding’s ledger', () => {
  clockAt();

  it.each([
    [1874.4110249107664, 1874.41],
    [8095.999999, 8095.99],
    [1.15, 1.15],
    [26850, 26850],
  ])('cuts %d to %d shares, as the purchase form shows them', (shares, cut) => {
    expect(cutToCents(shares)).toBe(cut);
  });

  it.each([
    ['monthly, its start included', {}, ['2026-10-12', '2026-11-12', '2026-12-14']],
    ['monthly, without its start', { first_day_dt: '0' }, ['2026-11-12', '2026-12-14']],
    [
      'monthly on a day a month lacks',
      { fund_date: '2026-11-02', dt_day: '30' },
      ['2026-11-02', '2026-11-30'],
    ],
    [
      'weekly on Wednesdays',
      { fund_date: '2026-11-30', dt_unit: '2', dt_day: '3' },
      ['2026-11-30', '2026-12-02', '2026-12-09', '2026-12-16'],
    ],
    [
      'every other Friday',
      { fund_date: '2026-11-23', dt_unit: '3', dt_day: '5' },
      ['2026-11-23', '2026-11-27', '2026-12-11'],
    ],
    [
      'daily until its end',
      { fund_date: '2026-12-10', dt_unit: '4', dt_end_date: '2026-12-15' },
      ['2026-12-10', '2026-12-11', '2026-12-14', '2026-12-15'],
    ],
  ])('buys %s on its days, a weekend’s on the trading day after', (_case, fields, days) => {
    expect(planDays(plan(fields))).toEqual(days);
  });
});
