// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

// The market's days as every answer counts them: through the last trading day before today, never
// on an exchange holiday, and a purchase's fee taken alike in the book and in the back-test.

type Row = Record<string, unknown>;
const { post: fund } = serverPerTest({
  base: '/fund_module/',
  token: demoTokens.adviser,
  // Monday 2026-12-28: the market's last day is Friday 12-25.
  clock: '2026-12-28T10:00:00+08:00',
});
// What the purchase form sends of its time, dividend and warning rows as it opens.
const FORM_ROWS = {
  gmsj: '1',
  fhfs: '2',
  warn_losses_limit: '0',
  losses_limit: '',
  warn_profit_limit: '0',
  profit_limit: '',
};
const unitNet = (fund_code: string, fund_date: string) =>
  fund('fund/get_fund_unit_net.php', { fund_code, fund_date });

describe('a market that runs through today', () => {
  it('values the days after the sample’s last one, up to the last trading day before today', async () => {
    // 017532's sample ends on Friday 12-18 at its detail's 3.0081; the market went on since.
    expect(await unitNet('017532', '2026-12-18')).toMatchObject({
      unit_net: '3.0081',
      fund_date: '2026-12-18',
    });
    const friday = await unitNet('017532', '2026-12-25');
    expect(friday.fund_date).toBe('2026-12-25');
    expect(friday.unit_net).not.toBe('3.0081');
    // Today's value is not out yet: today counts at the market's last day.
    expect(await unitNet('017532', '2026-12-28')).toMatchObject({
      unit_net: friday.unit_net,
      fund_date: '2026-12-25',
    });
    const detail = await fund('fund/getFundInfo.php', { fund_code: '017532' });
    expect([detail.fund_date, detail.unit_net]).toEqual(['2026-12-25', friday.unit_net]);
  });

  it.each(['2026-12-29', '2027-01-05'])('refuses a unit value on %s, after today', async (date) => {
    expect(await unitNet('017532', date)).toEqual({ returncode: '1', returnmsg: '购买日期不能晚于今天' });
  });

  it('ends a fund’s range, its trend and its list figures on the market’s last day', async () => {
    expect(await fund('fundSet/fundTime.php', { fund_code: '480815' })).toMatchObject({
      end_time: '2026-12-25',
    });
    const trend = await fund('fund/sylzst_new2.php', { fund_code: '480815', type: '1', user_id: '' });
    expect((trend.list as Row[]).at(-1)?.fund_date).toBe('2026-12-25');
  });
});

describe('the exchange holidays', () => {
  it.each([
    ['2026-10-01', '2026-09-30'],
    ['2014-01-01', '2013-12-31'],
  ])('give %s no value of its own: it counts as %s', async (holiday, valued) => {
    const before = await unitNet('666497', valued);
    expect(await unitNet('666497', holiday)).toMatchObject({ unit_net: before.unit_net, fund_date: valued });
  });

  it('record a purchase dated on a holiday on the trading day before it, and a plan’s day after it', async () => {
    const purchase = {
      ...FORM_ROWS,
      fund_cif_name: '节日客户',
      fund_code: '017532',
      fund_buy_amt: '1000',
      fund_buy_fee: '1.5',
    };
    expect(
      await fund('fund/add_fund_purchase.php', { ...purchase, fund_buy_date: '2026-10-01', isdingtou: '0' }),
    ).toMatchObject({ returncode: '0' });
    expect(
      await fund('fund/add_fund_purchase.php', {
        ...purchase,
        fund_code: '009418',
        fund_buy_date: '2026-09-01',
        isdingtou: '1',
        dt_unit: '1',
        dt_day: '1',
        first_day_dt: '1',
      }),
    ).toMatchObject({ returncode: '0' });
    const [customer] = (
      (await fund('fund/fund_manager_list_data.php', { page: '1', limit: '20' })).list as Row[]
    ).filter((row) => row.fund_cif_name === '节日客户');
    const user_id = String(customer.fund_cif_id);
    const trades = await fund('fund/getFundTradeList', {
      user_id,
      fund_code: '017532',
      page: '1',
      limit: '10',
    });
    expect((trades.list as Row[])[0]).toMatchObject({ fund_date: '2026-09-30' });
    // On the 1st of each month: National Day (10-01 to 10-07) moves October's to Thursday 10-08, a
    // Sunday moves November's to Monday 11-02.
    const plan = await fund('fund/getFundDtList', { user_id, fund_code: '009418', page: '1', limit: '10' });
    expect((plan.list as Row[]).map((row) => row.fund_buy_date)).toEqual([
      '2026-12-01',
      '2026-11-02',
      '2026-10-08',
      '2026-09-01',
    ]);
  });

  it('move a back-test’s investments off the holidays to the next trading day', async () => {
    // Monthly on the 1st from New Year 2014: 01-02; 02-01 is a Saturday before the Spring Festival's
    // last closed days (02-03 to 02-06), so 02-07; 03-01 a Saturday, so Monday 03-03.
    const run = await fund('fundSet/calc.php', {
      fund_code: '666497',
      begin_time: '2014-01-01',
      end_time: '2014-03-31',
      last_time: '2014-03-31',
      set_type: '1',
      purchase_rate: '1.5',
      set_money: '1000',
    });
    expect((run.setDealList as Row[]).map((deal) => deal.fund_date)).toEqual([
      '2014-01-02',
      '2014-02-07',
      '2014-03-03',
    ]);
  });
});

describe('one purchase rule', () => {
  // 1000 in 017532 on 2026-12-11 at 3.1537 with 1.5 %: 1000 / 1.015 = 985.22 buys 312.40 shares,
  // worth 939.73 at 12-18's 3.0081 (1000 × 98.5 % would have bought 312.33).
  it('buys the same shares in the back-test as in the book', async () => {
    const run = await fund('fundSet/calc.php', {
      fund_code: '017532',
      begin_time: '2026-12-11',
      end_time: '2026-12-14',
      last_time: '2026-12-18',
      set_type: '1',
      purchase_rate: '1.5',
      set_money: '1000',
    });
    expect(String(run.endSetFund).split(',')).toEqual([
      '1',
      '1000.00',
      '-60.27',
      '939.73',
      '-6.03%',
      expect.any(String),
    ]);
    const purchase = {
      ...FORM_ROWS,
      fund_cif_name: '张伟',
      fund_code: '017532',
      fund_buy_date: '2026-12-11',
      fund_buy_amt: '1000',
      fund_buy_fee: '1.5',
      isdingtou: '0',
    };
    expect(await fund('fund/add_fund_purchase.php', purchase)).toMatchObject({ returncode: '0' });
    const trades = await fund('fund/getFundTradeList', {
      user_id: '100231',
      fund_code: '017532',
      page: '1',
      limit: '10',
    });
    expect((trades.list as Row[])[0]).toMatchObject({
      fund_date: '2026-12-11',
      fy: '14.78',
      fund_share: '312.40',
    });
  });
});
