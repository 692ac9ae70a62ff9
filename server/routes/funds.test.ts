// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseServerAnswer, writtenNumberText } from '../../src/tools/ServerJson';
import { signedQuery } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { TEST_MOMENT } from '../core/testClock';
import { demoTokens } from '../state/demoTokens';

type Row = Record<string, unknown>;

/**
 * The clock is fixed because the expected dates and row counts below depend on the current day.
 * Requests act as the adviser unless a test passes another token.
 */
const server = serverPerTest({ base: '/fund_module/', token: demoTokens.adviser, clock: TEST_MOMENT });
const { post: fund } = server;

/**
 * Reads the raw response body instead of using the fund helper, since writtenNumberText needs a
 * number as it was written; plain JSON parsing would turn 71.0 into 71.
 */
async function detail(fund_code: string, token: string = demoTokens.adviser): Promise<Row> {
  const response = await server.app.inject({
    method: 'POST',
    url: `/fund_module/fund/getFundInfo.php?${signedQuery({ fund_code })}`,
    headers: { token },
  });
  return parseServerAnswer(response.body) as Row;
}

const trend = (params: Record<string, string>) => fund('fund/sylzst_new2.php', params);

describe('the fund detail answer', () => {
  it('says whether the member follows the fund, as the search follows and unfollows it', async () => {
    // The adviser follows the sample funds from the start.
    expect((await detail('163219')).isfollow).toBe('1');
    await fund('fund/updatefundfollow.php', { fund_code: '163219', isfollow: '0' });
    expect((await detail('163219')).isfollow).toBe('0');
    await fund('fund/updatefundfollow.php', { fund_code: '163219', isfollow: '1' });
    const followed = await detail('163219');
    expect(followed.isfollow).toBe('1');
    // The sample's numbers keep their written form when the answer is rewritten.
    expect(writtenNumberText(followed, 'comp_score')).toBe('71.0');
    // The adviser has just followed the fund again, yet the trainee's answer stays "0", which
    // shows that follows are kept per member.
    expect((await detail('163219', demoTokens.trainee)).isfollow).toBe('0');
  });

  it('needs a login and names the periods of the yield trend', async () => {
    expect((await detail('009418', '')).returncode).toBe('-99');
    // These codes are the keys of PERIODS in funds.ts, where the trend route looks up the months,
    // so the two lists must change together.
    expect((await detail('009418')).type_list).toEqual([
      { type_code: '1', type_desc: '近1月' },
      { type_code: '2', type_desc: '近3月' },
      { type_code: '3', type_desc: '近6月' },
      { type_code: '4', type_desc: '近1年' },
      { type_code: '5', type_desc: '近3年' },
    ]);
  });
});

describe('the yield trend of one period', () => {
  it('answers each period against the index, the month counted from its own first day', async () => {
    const lengths: Record<string, number> = {};
    // Code "9" is not a key of PERIODS. The route still answers with returncode "0" and the index
    // name, but with an empty list, hence the count of 0 below.
    for (const type of ['1', '2', '3', '4', '5', '9']) {
      const answer = await trend({ fund_code: '017532', type, user_id: '' });
      expect([answer.returncode, answer.stock_name]).toEqual(['0', '上证指数']);
      lengths[type] = (answer.list as Row[]).length;
    }
    // Trading days: the weekdays less the holidays in the period (6 in three months, 7 in six, 19 in a
    // year); three years weekly every fifth of their 728.
    expect(lengths).toEqual({ 1: 23, 2: 60, 3: 125, 4: 243, 5: 147, 9: 0 });
    // Both rates are 0 on the first row because the yields are measured from the first day of the
    // period itself.
    const [first] = (await trend({ fund_code: '017532', type: '1', user_id: '' })).list as Row[];
    expect(first).toEqual({ fund_date: '2026-11-18', incomeRate: 0, lineIncomeRate: 0 });
  });

  // The customer book's records: 李娜's plan in 009418 buys on the 8th (a weekend's on the Monday
  // after), 张伟 redeemed part of 017532 on 2026-06-15.
  it.each([
    [
      '100232',
      '009418',
      '3',
      ['2026-07-08', '2026-08-10', '2026-09-08', '2026-10-08', '2026-11-09', '2026-12-08'],
      '3',
    ],
    ['100231', '017532', '4', ['2026-06-15'], '2'],
    ['100231', '009418', '3', [], ''],
    ['100232', '017532', '3', [], ''],
  ])(
    'marks the days customer %s traded fund %s in period %s',
    async (user_id, fund_code, type, days, kind) => {
      // The fund and period choose the rows; the customer id just adds marks to them. A trade
      // outside the period therefore has no row to mark.
      const answer = await trend({ fund_code, type, user_id });
      // Rows of days without a trade carry no type property, so this filter leaves the traded
      // days.
      const marked = (answer.list as Row[]).filter((row) => row.type);
      expect(marked.map((row) => row.fund_date)).toEqual(days);
      // The set folds repeated kinds into one: the plan's six marked days all carry "3" and
      // compare equal to a set of one. The cases without trades expect an empty set.
      expect(new Set(marked.map((row) => row.type))).toEqual(new Set(kind ? [kind] : []));
    },
  );

  it('marks a trade the member records in the member’s own book only', async () => {
    const purchase = {
      fund_cif_name: '张伟',
      fund_buy_date: '2026-10-12',
      fund_buy_amt: '5000',
      fund_buy_fee: '1.5',
      fund_code: '017532',
      isdingtou: '0',
      gmsj: '1',
      fhfs: '2',
      first_day_dt: '1',
      warn_losses_limit: '0',
      losses_limit: '0',
      warn_profit_limit: '0',
      profit_limit: '0',
    };
    // Sent with the default token, so the purchase goes into the adviser's book.
    expect(await fund('fund/add_fund_purchase.php', purchase)).toMatchObject({ returncode: '0' });
    // Asks for the same customer, fund and period under each token, so a difference in the marks
    // can come from the member alone.
    const marked = async (token: string) =>
      (
        (await fund('fund/sylzst_new2.php', { fund_code: '017532', type: '3', user_id: '100231' }, token))
          .list as Row[]
      )
        .filter((row) => row.type)
        .map((row) => row.fund_date);
    // Period "3" reaches back six months, which leaves the redemption of 2026-06-15 outside, so
    // the new purchase is the one marked day. Period "4" would show both.
    expect(await marked(demoTokens.adviser)).toEqual(['2026-10-12']);
    expect(await marked(demoTokens.trainee)).toEqual([]);
  });

  it('answers a catalogue fund from its own history and refuses an unknown code', async () => {
    // A year gives 243 rows, as it does for 017532 above, since both funds have values on the same
    // trading days.
    const own = await trend({ fund_code: '480815', type: '4', user_id: '' });
    expect((own.list as Row[]).length).toBe(243);
    // The catalogue is checked before the period, so an unknown code is refused even with a valid
    // type.
    expect(await trend({ fund_code: '999999', type: '4', user_id: '' })).toMatchObject({ returncode: '1' });
  });
});
