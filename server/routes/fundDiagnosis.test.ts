// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { TEST_MOMENT } from '../core/testClock';
import { demoTokens } from '../state/demoTokens';

/**
 * Declares `list` as present on an answer so that tests can index it without narrowing. That holds
 * for the type alone: a refused answer carries just returncode and returnmsg.
 */
type Answer = Record<string, unknown> & { list: Record<string, unknown>[] };
type Row = Record<string, unknown>;

/**
 * The adviser's token goes with a request unless the third argument of `fund` names another; an
 * empty string there sends the request without a login.
 */
const { post: fund } = serverPerTest<Answer>({
  base: '/fund_module/',
  token: demoTokens.adviser,
  clock: TEST_MOMENT,
});

/**
 * A test's own params are spread last and so override the defaults, for example page '2' or one
 * customer's id. The helper returns the list alone; profitCount is dropped.
 */
const profit = async (params: Record<string, string> = {}, token?: string) =>
  (
    await fund(
      'fundWarn/positonProfitWarnList.php',
      { limit: '20', page: '1', fund_cif_id: '', ...params },
      token,
    )
  ).list;
/**
 * Empty order fields leave the rows in the order the route built them, pinned funds before the
 * rest.
 */
const followed = async (params: Record<string, string> = {}, token?: string) =>
  (
    await fund(
      'fund/fund_follow_list_data.php',
      { limit: '10', page: '1', order_seq: '', order_type: '', ...params },
      token,
    )
  ).list;
/**
 * The route finds a warning by seq, fund code and customer id together, so these three travel as
 * one set and a test spoils a single one to miss the row.
 */
const LI_NA = { seq: '5202', fund_code: '009418', fund_cif_id: '100232' };

describe('the profit-warning answers', () => {
  it('list a member’s warnings, for one customer when asked', async () => {
    expect((await profit()).map((row) => row.fund_cif_name)).toEqual([
      '张伟',
      '李娜',
      '王芳',
      '刘洋',
      '陈晨',
      '杨帆',
    ]);
    // The request carries ids as text while seq comes back as a number, which is why 5202 has no
    // quotes here.
    expect((await profit({ fund_cif_id: '100232' })).map((row) => row.seq)).toEqual([5202]);
    // Six warnings fit on a page of twenty, so a page past the end is an empty list and no
    // refusal.
    expect(await profit({ page: '2' })).toEqual([]);
  });

  it('need a login', async () => {
    // A missing login answers '-99', distinct from the '1' of a request that is understood and
    // refused.
    expect(await fund('fundWarn/positonProfitWarnList.php', {}, '')).toMatchObject({ returncode: '-99' });
  });

  it('switch a warning off and on again, for that member only', async () => {
    await fund('fundWarn/setPositionProfitWarnClose.php', LI_NA);
    expect((await profit({ fund_cif_id: '100232' }))[0].handle_status).toBe('2');
    // The trainee's copy of the warnings is made from the sample at this first read, so the
    // adviser's switch has not touched it.
    expect((await profit({ fund_cif_id: '100232' }, demoTokens.trainee))[0].handle_status).toBe('1');
    await fund('fundWarn/setPositionProfitWarnOpen.php', LI_NA);
    expect((await profit({ fund_cif_id: '100232' }))[0].handle_status).toBe('1');
    // The fund and the customer are right and the seq is wrong: one mismatch of the three is
    // enough for a refusal.
    expect(await fund('fundWarn/setPositionProfitWarnOpen.php', { ...LI_NA, seq: '1' })).toMatchObject({
      returncode: '1',
    });
  });

  it('save limits as typed and refuse a limit in force that is no figure', async () => {
    // The path ends in a question mark, as several in these tests do, although the route is
    // registered without it.
    const save = (limits: Record<string, string>) =>
      fund('fund/savePurchaseWarn.php?', { ...LI_NA, ...limits });
    expect(
      await save({
        warn_profit_limit: '1',
        profit_limit: '15.0',
        losses_limit: '-10',
        warn_losses_limit: '1',
      }),
    ).toMatchObject({ returncode: '0' });
    // The limit comes back as '15.0' and not '15', because the route stores the typed text. These
    // values are also the baseline for the refusals below.
    expect((await profit({ fund_cif_id: '100232' }))[0]).toMatchObject({
      warn_profit_limit: '1',
      profit_limit: '15.0',
      losses_limit: '-10',
    });
    // Each case spoils one thing: an empty limit, a lone minus sign, 400 nines that turn into
    // Infinity as a number, the word Infinity, a loss of -101, a loss without its minus sign, and
    // a switch that is neither '0' nor '1'. The limit whose switch is off is never the reason.
    for (const limits of [
      { warn_profit_limit: '1', profit_limit: '', losses_limit: '-0', warn_losses_limit: '0' },
      { warn_profit_limit: '0', profit_limit: '0', losses_limit: '-', warn_losses_limit: '1' },
      { warn_profit_limit: '1', profit_limit: '9'.repeat(400), losses_limit: '-0', warn_losses_limit: '0' },
      { warn_profit_limit: '1', profit_limit: 'Infinity', losses_limit: '-0', warn_losses_limit: '0' },
      { warn_profit_limit: '0', profit_limit: '0', losses_limit: '-101', warn_losses_limit: '1' },
      { warn_profit_limit: '0', profit_limit: '0', losses_limit: '10', warn_losses_limit: '1' },
      { warn_profit_limit: 'NaN', profit_limit: '0', losses_limit: '-0', warn_losses_limit: '0' },
    ]) {
      expect(await save(limits)).toMatchObject({ returncode: '1', returnmsg: '请输入正确的预警阈值' });
    }
    // Seven refusals later the first save still stands, since the route checks all its input
    // before it writes to the row.
    expect((await profit({ fund_cif_id: '100232' }))[0]).toMatchObject({
      profit_limit: '15.0',
      losses_limit: '-10',
    });
  });

  it('sell a whole holding only with its whole share, which ends its warning', async () => {
    // The customer's id goes out as user_id here, not as fund_cif_id, and qbsh stays '1' so that
    // the share is the one thing that varies.
    const sell = (share: string) =>
      fund('fund/sellHold.php?', {
        seq: '5202',
        fund_code: '009418',
        user_id: '100232',
        qbsh: '1',
        fund_sell_share: share,
      });
    // The wrong share must come first: after the accepted sale the row is gone, and a refusal
    // would no longer tell anything about the share.
    expect(await sell('100')).toMatchObject({ returncode: '1' });
    expect(await sell('11260.71')).toMatchObject({ returncode: '0' });
    expect(await profit({ fund_cif_id: '100232' })).toEqual([]);
  });
});

describe('the event-warning answers', () => {
  it('list the events, for one fund when asked, and mark one read', async () => {
    const events = (params: Record<string, string> = {}) =>
      fund('fundWarn/eventWarnList.php?', { limit: '20', page: '1', fund_code: '', ...params });
    expect((await events()).list).toHaveLength(8);
    // Fund 017532 has one unread and one read event, so marking 9100 shows up as a change in the
    // first row. The flag is a number here, unlike the text of handle_status.
    const ding = (await events({ fund_code: '017532' })).list;
    expect(ding.map((row) => [row.seq, row.has_read])).toEqual([
      ['9100', 0],
      ['9106', 1],
    ]);
    // The event is found by seq and memid together; either one alone would be refused.
    await fund('fundWarn/setEventWarnRead.php?', { memid: '880012', seq: '9100', page: '1' });
    expect((await events({ fund_code: '017532' })).list[0].has_read).toBe(1);
  });
});

describe('the followed-fund answers', () => {
  it('start with the sample funds, the pinned one first, and sort the rest by net value', async () => {
    expect((await followed()).map((row) => row.fund_code)).toEqual([
      '017532',
      '009418',
      '163219',
      '012776',
      '501236',
      '007691',
    ]);
    // The pinned group and the rest are sorted separately, so 017532 leads as the one pinned fund
    // and the other five run down from 1.6899 to 1.0158.
    const byNet = await followed({ order_type: 'jingzhi', order_seq: 'desc' });
    expect(byNet.map((row) => [row.fund_code, row.unit_net])).toEqual([
      ['017532', '3.0081'],
      ['007691', '1.6899'],
      ['163219', '1.2352'],
      ['012776', '1.1182'],
      ['009418', '1.0719'],
      ['501236', '1.0158'],
    ]);
    expect(await followed({ page: '2' })).toEqual([]);
  });

  it('are only the search’s follows for a trainee', async () => {
    // The trainee's book does hold the sample's pins, but a pin counts only for a followed fund,
    // so the list stays empty.
    expect(await followed({}, demoTokens.trainee)).toEqual([]);
    await fund('fund/updatefundfollow.php?', { fund_code: '009418', isfollow: '1' }, demoTokens.trainee);
    expect((await followed({}, demoTokens.trainee)).map((row) => row.fund_code)).toEqual(['009418']);
  });

  it('pin and unpin a followed fund, and drop an unfollowed one', async () => {
    // A new pin goes ahead of older ones, which puts 163219 before 017532.
    await fund('fund/updateFundTop.php?', { fund_code: '163219', is_top: '1' });
    expect((await followed()).slice(0, 2).map((row) => [row.fund_code, row.is_top])).toEqual([
      ['163219', '1'],
      ['017532', '1'],
    ]);
    await fund('fund/updateFundTop.php?', { fund_code: '017532', is_top: '0' });
    await fund('fund/updatefundfollow.php?', { fund_code: '009418', isfollow: '0' });
    const codes = (await followed()).map((row) => row.fund_code);
    // Once unpinned, 017532 falls back to its place in the follow order, at the head of the
    // unpinned funds and still behind 163219.
    expect(codes).toEqual(['163219', '017532', '012776', '501236', '007691']);
    // Pinning needs a follow, and 009418 has just lost its own.
    expect(await fund('fund/updateFundTop.php?', { fund_code: '009418', is_top: '1' })).toMatchObject({
      returncode: '1',
    });
  });

  it('show a fund followed in the search with figures of its own', async () => {
    // This first read makes the member's book before the follow, so the new fund has to reach a
    // list that was already in use.
    await followed();
    await fund('fund/updatefundfollow.php?', { fund_code: '283105', isfollow: '1' });
    const added = (await followed()).find((row) => row.fund_code === '283105');
    // The sample has no row for 283105, so its names come from the catalogue and its date and unit
    // value from the market's figures.
    expect(added).toMatchObject({ fund_date: '2026-12-18', is_top: '0', isfollow: '1' });
    expect(Number(added?.unit_net)).toBeGreaterThan(0);
  });
});

describe('the other fund diagnosis answers', () => {
  it('give the customer picker’s list', async () => {
    expect((await fund('fund/searchfundcif.php')).list).toHaveLength(10);
  });

  it('analyse the funds and money of the combination saved under the uuid, and refuse another uuid', async () => {
    const { uuid } = await fund('fund/savefundzh_ios.php', {
      uuid: '',
      fundzh: JSON.stringify([
        { fund_code: '163219', fund_amt: '6000', fund_short_name: '长信医疗健康股票' },
        { fund_code: '012776', fund_amt: '4000', fund_short_name: '安和稳健债券A' },
      ]),
    });
    const analysis = await fund('fund/zhfx_new.php?', { uuid: String(uuid), fund_cif_type: 'WJ' });
    const list = analysis.list as Row[];
    // The ratios follow from the saved money: 6000 of 10000 gives 60.00% and 4000 gives 40.00%.
    expect(list.map((row) => [row.fund_code, row.ratio, row.unit_net])).toEqual([
      ['163219', '60.00%', '1.2352'],
      ['012776', '40.00%', '1.1182'],
    ]);
    // The two holdings land in different amounts, and the four together make up the 10000 saved.
    expect(analysis.yyzc_config).toEqual({
      gq_money: '6000.00',
      gd_money: '4000.00',
      xj_money: '0.00',
      ll_money: '0.00',
    });
    expect(analysis.standard_config).toEqual({
      stock: '0.30',
      bond: '0.50',
      currency: '0.15',
      other: '0.05',
    });
    // Two funds make one pair, with the lower code on the left although it was saved second.
    expect((analysis.xsdlist as Row[]).map((pair) => [pair.fund_code_l, pair.fund_code_r])).toEqual([
      ['012776', '163219'],
    ]);
    const curve = analysis.yjbxMap as Row[];
    expect(curve[0]).toMatchObject({ incomeRate: 0, lineIncomeRate: 0 });
    expect(curve.at(-1)?.fund_date).toBe('2026-12-18');
    // A saved combination exists by now, yet an empty or unknown uuid must not fall back on it.
    for (const stale of ['', '6f1c2a9e-3b7d-4e85-9a40-1d2c5b8e7f36']) {
      expect(await fund('fund/zhfx_new.php?', { uuid: stale, fund_cif_type: 'PH' })).toMatchObject({
        returncode: '1',
      });
    }
  });

  it('give a fund’s managers and a manager’s company without a login', async () => {
    // The empty token replaces the adviser's. The MGRID found here is the fund_manager_code that
    // the next request sends.
    const managers = await fund('FundSpecialApi/FundMNMangerList', { fund_code: '017532' }, '');
    expect(managers).toMatchObject({ Expansion: [{ MGRNAME: '李文轩', MGRID: '30412' }] });
    const company = await fund('FundSpecialApi/FundMSNMangerCompanyInfo', { fund_manager_code: '30412' }, '');
    expect(company).toMatchObject({ company_name: '鼎元基金管理有限公司', zaridoz_rate: '5' });
    expect(await fund('FundSpecialApi/FundMNMangerList', { fund_code: '999999' }, '')).toMatchObject({
      returncode: '1',
    });
  });
});
