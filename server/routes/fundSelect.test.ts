// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DAY_MS, dateText } from '../core/clock';
import { signedPost } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { TEST_MOMENT } from '../core/testClock';
import { demoTokens } from '../state/demoTokens';

/**
 * The whole server object is kept because one test needs its app to send a request outside `post`.
 */
const server = serverPerTest({ base: '/fund_module/', token: demoTokens.adviser, clock: TEST_MOMENT });
const { post } = server;

type Rows = Record<string, unknown>[];
/**
 * Builds the combination text with 2000 yuan a fund, above the minimum. The code doubles as the
 * name, and the null label is accepted.
 */
const fundzh = (codes: string[]) =>
  JSON.stringify(
    codes.map((code) => ({ fund_code: code, fund_amt: '2000', fund_short_name: code, fund_label: null })),
  );
/** A combination of two funds as the page sends it, one of its rows changed. */
const oneRowChanged = (index: number, change: Record<string, unknown>) =>
  JSON.stringify(
    [
      { fund_code: '017532', fund_amt: '2000', fund_short_name: '鼎元', fund_label: null },
      { fund_code: '009418', fund_amt: '2000', fund_short_name: '安和', fund_label: null },
    ].map((row, i) => (i === index ? { ...row, ...change } : row)),
  );

describe('fund selection', () => {
  it('marks the preferred funds the member follows, after a follow from the search', async () => {
    // The trainee starts without follows, so the first preferred fund is certain to be unmarked
    // before the request.
    const before = (await post('fund/platform_fund_follow_list_data.php', {}, demoTokens.trainee))
      .list as Rows;
    const code = String(before[0].fund_code);
    expect(before[0].isfollow).toBe('0');
    // signedPost takes the app and the full path, so the follow reaches the same server that
    // `post` asks before and after it.
    await signedPost(
      server.app,
      '/fund_module/fund/updatefundfollow.php',
      { fund_code: code, isfollow: '1' },
      demoTokens.trainee,
    );
    const after = (await post('fund/platform_fund_follow_list_data.php', {}, demoTokens.trainee))
      .list as Rows;
    expect(after[0].isfollow).toBe('1');
  });

  it('keeps each member’s combination: saved again under its uuid, bought under it only', async () => {
    const saved = await post('fund/get_fundgroup_base_list_data.php');
    expect((saved.list as Rows).length).toBe(3);
    // Sending the known uuid replaces that combination's funds and gives the same uuid back.
    const again = await post('fund/savefundzh_ios.php', {
      uuid: String(saved.uuid),
      fundzh: fundzh(['017532', '009418']),
    });
    expect(again.uuid).toBe(saved.uuid);
    // An empty uuid makes a new combination under a uuid of its own, and the base list then shows
    // its two funds in place of the three.
    const fresh = await post('fund/savefundzh_ios.php', { uuid: '', fundzh: fundzh(['017532', '009418']) });
    expect(fresh.uuid).not.toBe(saved.uuid);
    expect((await post('fund/get_fundgroup_base_list_data.php')).list).toHaveLength(2);
    const buy = { fund_cif_name: '张三', fund_buy_date: '2026-12-11' };
    // The earlier uuid is no longer valid after the new save, although the rest of the purchase is
    // in order.
    expect(await post('fund/savefundzhgm.php', { ...buy, uuid: String(saved.uuid) })).toMatchObject({
      returncode: '1',
    });
    // Each case replaces one field of a good purchase: a blank name, one of 21 characters, no
    // date, a date long before 009418 was established, a day that November does not have, and a
    // day ahead of the present.
    for (const refused of [
      { fund_cif_name: ' ' },
      { fund_cif_name: '张'.repeat(21) },
      { fund_buy_date: '' },
      { fund_buy_date: '2010-01-04' },
      { fund_buy_date: '2026-11-31' },
      { fund_buy_date: dateText(Date.now() + DAY_MS) },
    ]) {
      // The uuid is the valid one here, so the changed field is what causes the refusal.
      expect(
        await post('fund/savefundzhgm.php', { ...buy, ...refused, uuid: String(fresh.uuid) }),
      ).toMatchObject({
        returncode: '1',
      });
    }
  });

  // 009418 was established on 2020-06-09: on 2020-01-06 only 017532 has a unit value.
  it('buys no fund of a combination when one of its funds has no unit value on the day', async () => {
    const { uuid } = await post('fund/savefundzh_ios.php', {
      uuid: '',
      fundzh: fundzh(['017532', '009418']),
    });
    // Reads the customer book anew on each call, which lets the whole answer be compared before
    // and after.
    const book = () => post('fund/fund_manager_list_data.php', { page: '1', limit: '100' });
    const before = await book();
    const buy = { uuid: String(uuid), fund_cif_name: '张三', fund_buy_date: '2020-01-06' };
    expect(await post('fund/savefundzhgm.php', buy)).toEqual({
      returncode: '1',
      returnmsg: '请选择正确的购买日期',
    });
    // 017532 could have been bought on that day by itself, so an unchanged book proves that prices
    // are checked for all funds before the first purchase is recorded.
    expect(await book()).toEqual(before);
    // The day 009418 was established is the first on which both funds have a value, and it is
    // accepted.
    expect(await post('fund/savefundzhgm.php', { ...buy, fund_buy_date: '2020-06-09' })).toMatchObject({
      returncode: '0',
    });
  });

  // One amount is too small, one has eleven digits, and 1e400 becomes Infinity as a number. All
  // three get the same message, whichever end of the range they miss.
  it.each([
    ['999', '投资金额必须大于1000'],
    ['12345678901', '投资金额必须大于1000'],
    ['1e400', '投资金额必须大于1000'],
  ])('saves no combination with %s yuan for a fund', async (fund_amt, returnmsg) => {
    const rows = JSON.parse(fundzh(['017532', '009418'])) as Rows;
    // The wrong amount sits in the second row while the first stays valid, so the check has to go
    // past the first fund.
    rows[1].fund_amt = fund_amt;
    expect(await post('fund/savefundzh_ios.php', { uuid: '', fundzh: JSON.stringify(rows) })).toEqual({
      returncode: '1',
      returnmsg,
    });
  });

  // 6000 in 017532 at 3.1537 after 1.5 %: 5911.33 buys 1874.41 shares, worth 5638.41 at 3.0081;
  // 4000 in 012776 at 1.1184 after 0.6 %: 3976.14 buys 3555.20 shares, worth 3975.42 at 1.1182.
  it('records a combination bought for a customer as a purchase of each fund at the day’s unit value', async () => {
    const member = demoTokens.trainee;
    // The trainee may already have customers, so the purchase is measured against the counts taken
    // here and not against zero.
    const before = await post('fund/getClientNumAndFundNum.php', {}, member);
    const { uuid } = await post(
      'fund/savefundzh_ios.php',
      {
        uuid: '',
        fundzh: JSON.stringify([
          { fund_code: '017532', fund_amt: '6000', fund_short_name: '鼎元中小盘混合', fund_label: '混合型' },
          { fund_code: '012776', fund_amt: '4000', fund_short_name: '安和稳健债券A', fund_label: '债券型' },
        ]),
      },
      member,
    );
    const bought = await post(
      'fund/savefundzhgm.php',
      { uuid: String(uuid), fund_cif_name: '钱多多', fund_buy_date: '2026-12-13' },
      member,
    );
    expect(bought).toMatchObject({ returncode: '0', returnmsg: '购买成功' });
    // The purchase adds one customer and leaves the member's number of funds as it was.
    expect(await post('fund/getClientNumAndFundNum.php', {}, member)).toMatchObject({
      client_num: Number(before.client_num) + 1,
      fund_num: before.fund_num,
    });
    // The customer just added comes first in the list.
    const [customer] = (await post('fund/fund_manager_list_data.php', { page: '1', limit: '10' }, member))
      .list as Rows;
    // The values add up from the two purchases: 5638.41 + 3975.42 = 9613.83, which is 386.17 below
    // the 10000 paid, or -3.86 percent.
    expect(customer).toMatchObject({
      fund_cif_name: '钱多多',
      fund_cnt: '2',
      fund_amt: '10000.00',
      market_value: '9613.83',
      profits: '-386.17',
      profits_rate: '-3.86',
    });
    const id = String(customer.fund_cif_id);
    const trades = async (fund_code: string) =>
      (await post('fund/getFundTradeList', { user_id: id, fund_code, page: '1', limit: '10' }, member)).list;
    // The purchase date falls on a Sunday: the funds are bought on the Friday before.
    expect(await trades('017532')).toMatchObject([
      { fund_date: '2026-12-11', fund_amt: '6000', unit_net: '3.1537', fy: '88.67', fund_share: '1874.41' },
    ]);
    // The fee is what the amount loses when divided by one plus the rate: 4000 / 1.006 = 3976.14,
    // which leaves 23.86. At 1.1184 that buys 3555.20 shares.
    expect(await trades('012776')).toMatchObject([
      { fund_date: '2026-12-11', fund_amt: '4000', unit_net: '1.1184', fy: '23.86', fund_share: '3555.20' },
    ]);
  });

  // Covers the number of funds, unknown codes, broken JSON, a malformed uuid, names of 51
  // characters, labels that are not text, and a low amount. 'constructor' is a name plain objects
  // inherit, so it must not pass for a known fund. Changes to the first and to the second row show
  // that both are checked.
  it.each([
    [{ fundzh: fundzh(['017532']) }, '组合须有2到10个基金'],
    [{ fundzh: fundzh(['017532', '999999']) }, '未找到基金999999'],
    [{ fundzh: '[{' }, '组合数据有误'],
    [{ fundzh: fundzh(['017532', 'constructor']) }, '未找到该基金'],
    [{ uuid: '../../x', fundzh: fundzh(['017532', '009418']) }, '组合数据有误'],
    [{ fundzh: oneRowChanged(0, { fund_short_name: '长'.repeat(51) }) }, '组合数据有误'],
    [{ fundzh: oneRowChanged(1, { fund_short_name: '长'.repeat(51) }) }, '组合数据有误'],
    [{ fundzh: oneRowChanged(0, { fund_label: [] }) }, '组合数据有误'],
    [{ fundzh: oneRowChanged(1, { fund_label: [] }) }, '组合数据有误'],
    [{ fundzh: oneRowChanged(1, { fund_amt: '999' }) }, '投资金额必须大于1000'],
  ])('refuses to save %o and keeps the combination as it was', async (params, returnmsg) => {
    const before = await post('fund/get_fundgroup_base_list_data.php');
    // The empty uuid is a default that the malformed one in the table overrides. toEqual also
    // rules out any further field in the refusal.
    expect(await post('fund/savefundzh_ios.php', { uuid: '', ...params })).toEqual({
      returncode: '1',
      returnmsg,
    });
    // The base list must be the same as before the attempt, so a refused save neither replaces nor
    // empties the combination in use.
    expect(await post('fund/get_fundgroup_base_list_data.php')).toEqual(before);
  });

  // The boundary lies between the first two rows: 1000 passes and 999 does not. The third has
  // enough money but an unknown fund.
  it.each([
    [{ fund_code: '017532', fund_amt: '1000' }, '0'],
    [{ fund_code: '017532', fund_amt: '999' }, '1'],
    [{ fund_code: '999999', fund_amt: '5000' }, '1'],
  ])('checks a fund before adding it: %o', async (params, returncode) => {
    expect((await post('fund/get_fund_for_zhfx', params)).returncode).toBe(returncode);
  });

  it('records an auto-invest plan bought for a customer as a regular investment in each fund', async () => {
    // The several-fund input's plan text: every plan with its ten texts.
    const plan = JSON.stringify([
      {
        fund_code: '017532',
        fund_short_name: '017532',
        begin_time: '2026-10-12',
        end_time: '2026-12-31',
        last_time: '2026-12-31',
        set_type: '1',
        purchase_rate: '1.5',
        set_money: '500',
        peroid: '1',
        peroid_type: 'MONTH',
      },
      {
        fund_code: '009418',
        fund_short_name: '009418',
        begin_time: '2026-11-02',
        end_time: '2026-12-31',
        last_time: '2026-12-31',
        set_type: '2',
        purchase_rate: '1.2',
        set_money: '300',
        peroid: '3',
        peroid_type: 'WEEK',
      },
    ]);
    // The plan is good and the customer's name is empty, so the name alone is refused.
    expect(await post('fundSet/savefundzh.php', { fundzh: plan, fund_cif_name: '' })).toMatchObject({
      returncode: '1',
    });
    const rows = JSON.parse(plan) as Rows;
    // Spoils the plan in turn with missing fields, a period that is no number, a weekly period of
    // 6, a rate that is finite but enormous, money sent as a number instead of text, and eleven
    // plans at once.
    for (const refused of [
      [{ fund_code: '017532', set_money: '500' }],
      [{ ...rows[1], peroid: 'NaN' }],
      [{ ...rows[1], peroid: '6' }],
      [{ ...rows[1], purchase_rate: '1e308' }],
      [{ ...rows[1], set_money: 500 }],
      Array.from({ length: 11 }, () => rows[0]),
    ]) {
      // A valid name goes with each broken plan, so the refusal comes from the plan data.
      expect(
        await post('fundSet/savefundzh.php', { fundzh: JSON.stringify(refused), fund_cif_name: '李四' }),
      ).toEqual({ returncode: '1', returnmsg: '定投组合数据有误' });
    }
    expect(await post('fundSet/savefundzh.php', { fundzh: plan, fund_cif_name: '李四' })).toMatchObject({
      returncode: '0',
    });
    const [customer] = (await post('fund/fund_manager_list_data.php', { page: '1', limit: '10' }))
      .list as Rows;
    // The path is a parameter because purchases and regular investments are listed by two
    // different routes that take the same fields.
    const records = async (path: string, fund_code: string) =>
      (await post(path, { user_id: String(customer.fund_cif_id), fund_code, page: '1', limit: '10' }))
        .list as Rows;
    // The monthly plan starts on 2026-10-12, so its day is the 12th. October, November and
    // December give three investments of 500, hence 1500.00.
    expect(await records('fund/getFundTradeList', '017532')).toMatchObject([
      { tradeType: '3', fund_amt: '500', dtzq: '每月12日', ljdt_amt: '1500.00' },
    ]);
    // Every Wednesday from 2026-11-04 to the market's last day, and on its start.
    const weekly = await records('fund/getFundDtList', '009418');
    // Seven Wednesdays and the start on Monday 2026-11-02 make eight rows, the latest first. The
    // plan runs to the end of December, but the dates stop with the market's days.
    expect(weekly.map((row) => row.fund_buy_date)).toEqual([
      '2026-12-16',
      '2026-12-09',
      '2026-12-02',
      '2026-11-25',
      '2026-11-18',
      '2026-11-11',
      '2026-11-04',
      '2026-11-02',
    ]);
  });

  it('pages the managed funds twenty at a time', async () => {
    const first = (await post('fund/currently_managed_funds.php', { page: '1', limit: '20' })).list as Rows;
    const second = (await post('fund/currently_managed_funds.php', { page: '2', limit: '20' })).list as Rows;
    // The second page is short because 24 funds are managed in all: 20 and then 4.
    expect([first.length, second.length]).toEqual([20, 4]);
  });

  it('needs a login for the member’s answers', async () => {
    expect((await post('fund/get_fundgroup_base_list_data.php', {}, '')).returncode).toBe('-99');
  });
});

describe('fund manager profiles', () => {
  it('answers a known manager’s profile, funds, style and performance, and refuses others', async () => {
    const code = { fund_manager_code: '30877' };
    expect(
      ((await post('FundSpecialApi/FundMSNMangerInfo', code)).Datas as Record<string, string>).MGRNAME,
    ).toBe('王思远');
    const products = (await post('FundSpecialApi/FundMSNMangerProContr', code)).Datas as Rows;
    // A manager's products include funds they have left, marked '1' in ISHISTORY; this manager has
    // exactly one.
    expect(products.filter((row) => row.ISHISTORY === '1')).toHaveLength(1);
    const style = await post('FundSpecialApi/FundMSNMangerPosMark', code);
    expect([(style.Pos as Rows).length, (style.SubStyle as Rows).length]).toEqual([10, 6]);
    const performance = await post('FundSpecialApi/FundMangerSylAcc', { ...code, range: '3' });
    expect((performance.Datas as Rows).length).toBe(36);
    expect(performance.zdhcCode).toHaveLength(4);
    // An unknown manager code is refused with '1' and gets no empty profile.
    expect(await post('FundSpecialApi/FundMSNMangerInfo', { fund_manager_code: '1' })).toMatchObject({
      returncode: '1',
    });
  });

  it('draws the same trend for the same range, ending on the market’s last day', async () => {
    // Sends a new request on each call, so the comparison below sets two separate answers side by
    // side.
    const trend = async () =>
      (await post('FundSpecialApi/FundMangerSylAcc', { fund_manager_code: '30877', range: '2' }))
        .Datas as Rows;
    // Equal answers mean that the curve depends on the manager and the range alone and not on
    // chance or the number of requests.
    expect(await trend()).toEqual(await trend());
    expect((await trend()).at(-1)?.PDATE).toBe('2026-12-18');
  });
});
