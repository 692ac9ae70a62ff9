// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseServerAnswer } from '../../src/tools/ServerJson';
import { signedQuery } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { TEST_MOMENT } from '../core/testClock';
import { demoTokens } from '../state/demoTokens';

// One fund and one day: every answer that shows the fund's unit value, or a yield worked out from
// it, shows the market's one value.

type Row = Record<string, unknown>;
const CODE = '017532';
const DAY = '2026-12-11';
/**
 * The fixed clock keeps the dates expected below valid on whatever day the tests run.
 */
const server = serverPerTest({ base: '/fund_module/', token: demoTokens.adviser, clock: TEST_MOMENT });
const { post: fund } = server;

/**
 * Sends the request itself and reads the body with the module's own parser, so the values compared
 * are those the module would see.
 */
async function detail(): Promise<Row> {
  const response = await server.app.inject({
    method: 'POST',
    url: `/fund_module/fund/getFundInfo.php?${signedQuery({ fund_code: CODE })}`,
    headers: { token: demoTokens.adviser },
  });
  return parseServerAnswer(response.body) as Row;
}

/**
 * Lists name the code either fund_code or fundCode, so both are tried. Without a match the result
 * is undefined, which then fails the comparison with a real value.
 */
const rowOf = (rows: unknown, code = CODE) =>
  (rows as Row[]).find((row) => (row.fund_code ?? row.fundCode) === code);

describe(`fund ${CODE}`, () => {
  it(`has one unit value on ${DAY} in the book, the back-test and the yield trend`, async () => {
    // The text form is kept for exact comparison with other answers, and the number is for the
    // yield calculation.
    const { unit_net } = await fund('fund/get_fund_unit_net.php', { fund_code: CODE, fund_date: DAY });
    const day = Number(unit_net);

    // Buys the fund on the chosen day, so that the trade list read next has an entry whose unit
    // value can be compared.
    await fund('fund/add_fund_purchase.php', {
      fund_cif_name: '张伟',
      fund_code: CODE,
      fund_buy_date: DAY,
      fund_buy_amt: '5000',
      fund_buy_fee: '1.5',
      isdingtou: '0',
      gmsj: '1',
      fhfs: '2',
      first_day_dt: '1',
      warn_losses_limit: '0',
      losses_limit: '0',
      warn_profit_limit: '0',
      profit_limit: '0',
    });
    const trades = await fund('fund/getFundTradeList', {
      user_id: '100231',
      fund_code: CODE,
      page: '1',
      limit: '10',
    });
    expect((trades.list as Row[])[0]).toMatchObject({ fund_date: DAY, unit_net });

    // The back-test starts on the same day, so its first deal should carry that day's unit value.
    const backTest = await fund('fundSet/calc.php', {
      fund_code: CODE,
      begin_time: DAY,
      end_time: '2026-12-17',
      last_time: '2026-12-18',
      set_type: '1',
      purchase_rate: '0',
      set_money: '1000',
    });
    expect((backTest.setDealList as Row[])[0]).toMatchObject({ fund_date: DAY, unit_net });

    // The month's trend counts from its first day: its yield on the day is the day's value over the first one.
    const trend = (await fund('fund/sylzst_new2.php', { fund_code: CODE, type: '1', user_id: '' }))
      .list as Row[];
    // The base value is fetched for whichever date the trend starts on, so the test does not
    // assume where the month begins.
    const first = Number(
      (await fund('fund/get_fund_unit_net.php', { fund_code: CODE, fund_date: String(trend[0].fund_date) }))
        .unit_net,
    );
    const onDay = trend.find((row) => row.fund_date === DAY);
    // With a first value of 1.00 and 1.05 on the day, the yield is 5. Two digits of precision
    // allow a difference below 0.005, and a missing row fails because undefined is not a number.
    expect(onDay?.incomeRate).toBeCloseTo((day / first - 1) * 100, 2);
  });

  it('has one latest unit value in the detail, the book, the lists, the practice and the analysis', async () => {
    const facts = await detail();
    // The detail's value is the reference against which the six other answers are compared.
    const latest = facts.unit_net;
    expect(facts.fund_date).toBe('2026-12-18');
    const holding = await fund('fund/getUserHoldDetail', { user_id: '100231', fund_code: CODE });
    const followed = await fund('fund/fund_follow_list_data.php', { page: '1', limit: '10' });
    const preferred = await fund('fund/platform_fund_follow_list_data.php');
    const picker = await fund('fundPractice/fund_practice_recommen_listd.php');
    const stars = await fund('fundIndex/starFundList.php');
    // The analysis is asked for by group, so the group's uuid has to be fetched first.
    const { uuid } = await fund('fund/get_fundgroup_base_list_data.php');
    const analysis = await fund('fund/zhfx_new.php?', { uuid: String(uuid), fund_cif_type: 'PH' });
    // Comparing one array shows at once which source differs. The length given to Array below must
    // match the number of entries.
    expect([
      (holding.holdDetail as Row).adjusted_net,
      rowOf(followed.list)?.unit_net,
      rowOf(preferred.list)?.unit_net,
      rowOf(picker.list)?.unit_net,
      rowOf(stars.list)?.unit_net,
      rowOf(analysis.list)?.unit_net,
    ]).toEqual(Array(6).fill(latest));
  });

  it('has one gain over a period in the detail, the trend, the searches and the lists', async () => {
    const stages = (await detail()).list_p as Row[];
    // Picks the gain by the label of its period, such as the month or the year to date.
    const gainOf = (stage: string) => stages.find((row) => row.zhouqi === stage)?.jdzf;
    const month = (await fund('fund/sylzst_new2.php', { fund_code: CODE, type: '1', user_id: '' }))
      .list as Row[];
    // The last point of the month's trend is the gain over the whole month. It is rounded to text
    // with two decimals because the detail gives its gain in that form, so 5.126 would be compared
    // as '5.13'.
    expect(Number(month.at(-1)?.incomeRate).toFixed(2)).toBe(gainOf('近1月'));
    const thisYear = gainOf('今年来');
    const search = await fund('homePagePelmo/searchIndex', { text: CODE, type: '4', page: '1', limit: '10' });
    const picker = await fund('investment/searchFundOrInsurance', {
      keyword: CODE,
      type: '1',
      page: '1',
      limit: '10',
    });
    const followed = await fund('fund/fund_follow_list_data.php', { page: '1', limit: '10' });
    expect([
      rowOf(search.fund)?.thisYear,
      rowOf(picker.fundList)?.thisYear,
      rowOf(followed.list)?.this_year,
    ]).toEqual(Array(3).fill(thisYear));
  });
});
