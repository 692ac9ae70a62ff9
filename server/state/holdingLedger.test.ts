// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clockAt } from '../core/testClock';
import { cutToCents, planDays } from '../market/purchases';
import { type DividendRecord, type Holding, ledgerOf, type TradeRecord } from './holdingLedger';

/**
 * A monthly plan on the 12th whose start day buys too. The case's fields are spread last, so each
 * case names only what differs; with the empty dt_end_date no expected list runs past the market's
 * last day.
 */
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

/**
 * The trades array is kept, not copied, so a test can push a record later and work out the ledger
 * again.
 */
const holding = (trades: TradeRecord[], dividends: DividendRecord[]): Holding => ({
  fund_code: '017532',
  fhfs: '1',
  shsj: '1',
  warn_profit_limit: '0',
  warn_losses_limit: '0',
  profit_limit: '',
  losses_limit: '',
  warned: false,
  trades,
  dividends,
});
/**
 * The fee is part of the 6000: 6000 / 1.015 leaves 5911.33 to buy shares, and 88.67 is the fee.
 */
const purchase = (fund_date: string): TradeRecord => ({
  id: '1',
  tradeType: '1',
  fund_date,
  createtime: `${fund_date} 10:00:00`,
  fund_amt: '6000',
  fund_buy_fee: '1.5',
});
/**
 * The 14:00 in createtime doesn't place the sale within its day: ledgerOf sorts by fund_date, then
 * puts trades before dividends.
 */
const redemption = (fund_date: string, fund_share: string): TradeRecord => ({
  id: '2',
  tradeType: '2',
  fund_date,
  createtime: `${fund_date} 14:00:00`,
  fund_share,
  fund_buy_fee: '0.5',
});
const dividend = (type: '1' | '2', fhffr: string): DividendRecord => ({ type, fhffr, per_share: '0.1' });

describe('a holding’s ledger', () => {
  clockAt();

  // 017532 at 3.1652 on 2026-12-10, 3.1537 on the 11th, 3.0862 on the 14th and 3.0081 on the 18th,
  // the market's last day. 6000 after 1.5 % (88.67) buy 1874.41 shares on the 11th, 1867.60 on the
  // 10th. A dividend is paid on the shares held once its day's trades are done.
  it.each([
    [
      'a purchase on a cash dividend’s day: the new shares are paid',
      [purchase('2026-12-11')],
      [dividend('1', '2026-12-11')],
      { fhje: '187.44', fhfe: '1874.41' },
      1874.41,
    ],
    [
      // 993.19 shares left earn 99.32, which buy 31.49 more at 3.1537.
      'a redemption on a reinvested dividend’s day: the sold shares are not paid',
      [purchase('2026-12-10'), redemption('2026-12-11', '874.41')],
      [dividend('2', '2026-12-11')],
      { fhje: '99.32', fhfe: '31.49' },
      1024.68,
    ],
    [
      'a redemption of every share on a dividend’s day: nothing is paid',
      [purchase('2026-12-10'), redemption('2026-12-14', '1867.60')],
      [dividend('2', '2026-12-14')],
      { fhje: '0.00', fhfe: '0.00' },
      0,
    ],
  ])('%s', (_case, trades, dividends, paid, shares) => {
    // In a dividend's row fhfe depends on its type: the shares paid on for cash, the shares newly
    // bought for a reinvested one.
    const ledger = ledgerOf(holding(trades, dividends));
    expect([ledger.dividends[0], ledger.shares]).toEqual([expect.objectContaining(paid), shares]);
  });

  // 1867.60 shares and 59.21 reinvested on the 11th (186.76 at 3.1537): 1926.81, the shares the
  // redemption form proposes, sold on the 14th for 5946.52 less 0.5 % (29.73).
  it('keeps nothing after a redemption of exactly the shares held, its profit what came back less what went in', () => {
    const bought = holding([purchase('2026-12-10')], [dividend('2', '2026-12-11')]);
    const held = ledgerOf(bought).shares;
    expect(held).toBe(1926.81);
    bought.trades.push(redemption('2026-12-14', String(held)));
    // ledgerOf starts from zero and replays every record, so the second call sees the pushed
    // redemption without any reset.
    const ledger = ledgerOf(bought);
    // Profit is 0 + (5946.52 - 29.73) - 6000 = -83.21; the reinvested dividend adds shares only
    // and is not counted as money received.
    expect([ledger.shares, ledger.marketValue, ledger.invested, ledger.profit]).toEqual([0, 0, 6000, -83.21]);
    // Rows come back in the order of holding.trades, so index 1 is the pushed redemption.
    expect(ledger.trades[1]).toMatchObject({ fund_amt: '5946.52', fy: '29.73', fund_share: '1926.81' });
  });

  // 8095.999999 tells cutting from rounding, which would give 8096. 1.15 guards against floating
  // point: 1.15 * 100 is 114.99999999999999, and a bare floor would make it 1.14.
  it.each([
    [1874.4110249107664, 1874.41],
    [8095.999999, 8095.99],
    [1.15, 1.15],
    [26850, 26850],
  ])('cuts %d to %d shares, as the purchase form shows them', (shares, cut) => {
    expect(cutToCents(shares)).toBe(cut);
  });

  // 2026-12-12 is a Saturday, so the monthly plan buys on Monday the 14th. The daily plan buys
  // once on that Monday, not again for the weekend's two days, and its end date still buys.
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
    // ledgerOf books one purchase of the full amount for each date returned, so a repeated or
    // missing day would change both the shares and the money invested.
    expect(planDays(plan(fields))).toEqual(days);
  });
});
