// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DAY_MS, dateText } from '../core/clock';
import { uploadedPath } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { TEST_MOMENT } from '../core/testClock';
import { demoTokens } from '../state/demoTokens';

/**
 * The type promises a list of rows so that most tests can read it without a cast. Some answers
 * carry a single object under list instead, and those tests cast through unknown.
 */
type Answer = Record<string, unknown> & { list: Record<string, unknown>[] };

/**
 * The fixed clock decides what counts as today and which unit value is the latest. The amounts
 * below hold only for that moment.
 */
const server = serverPerTest<Answer>({
  base: '/fund_module/',
  token: demoTokens.adviser,
  clock: TEST_MOMENT,
});
const { post: fund } = server;
const ZHANG = { user_id: '100231', fund_code: '017532' };
// What the purchase form sends of its time, dividend, first-day and warning rows as it opens.
const FORM_ROWS = {
  dt_end_date: '',
  gmsj: '1',
  fhfs: '2',
  first_day_dt: '1',
  warn_losses_limit: '1',
  losses_limit: '-10',
  warn_profit_limit: '1',
  profit_limit: '10',
};
// 10150 more for 王芳 in 163219 on 2026-06-15, as the purchase form sends it.
const WANG_PURCHASE = {
  ...FORM_ROWS,
  fund_cif_name: '王芳',
  fund_buy_date: '2026-06-15',
  fund_buy_amt: '10150',
  fund_buy_fee: '1.5',
  fund_code: '163219',
  isdingtou: '0',
};

describe('the customer book answers', () => {
  it('count the customers and funds and page the customers ten at a time', async () => {
    expect(await fund('fund/getClientNumAndFundNum.php')).toMatchObject({ client_num: 12, fund_num: 6 });
    const first = await fund('fund/fund_manager_list_data.php', { page: '1', limit: '10' });
    const second = await fund('fund/fund_manager_list_data.php', { page: '2', limit: '10' });
    expect([first.list.length, second.list.length, first.list[0].fund_cif_name]).toEqual([10, 2, '张伟']);
    // The counts are text here, while the totals above are numbers. The three funds are the ones
    // the holdings test lists by code.
    expect(first.list[0]).toMatchObject({ fund_cnt: '3', warn_num: '1' });
  });

  it('need a login', async () => {
    expect(await fund('fund/fund_manager_list_data.php', {}, '')).toMatchObject({ returncode: '-99' });
  });

  it('delete a customer for that member only', async () => {
    await fund('fund/remove_fund_purchase_by_cifid_many.php', { fund_cif_id: '100231' });
    expect((await fund('fund/fund_manager_user_data', { fund_cif_id: '100231' })).list).toEqual([]);
    expect(await fund('fund/getClientNumAndFundNum.php')).toMatchObject({ client_num: 11 });
    // The trainee still finds the customer the adviser deleted, so each member works on a book of
    // their own.
    const trainee = await fund('fund/fund_manager_user_data', { fund_cif_id: '100231' }, demoTokens.trainee);
    expect(trainee.list).toHaveLength(1);
  });

  it('list a customer’s holdings with totals, narrowed by fund, and one holding again', async () => {
    // An empty fund code narrows nothing and returns the customer's three holdings. The second
    // request names a code and gets one.
    const all = await fund('fund/getUserHoldList', {
      limit: '20',
      page: '1',
      fund_cif_id: '100231',
      fund_code: '',
    });
    expect(all.list.map((row) => row.fund_code)).toEqual(['017532', '163219', '501236']);
    expect(all.holdTitle).toMatchObject({ username: '张伟' });
    const one = await fund('fund/getUserHoldList', {
      limit: '20',
      page: '1',
      fund_cif_id: '100231',
      fund_code: '163219',
    });
    expect(one.list).toHaveLength(1);
    const row = await fund('fund/getUserHoldOne', { fund_cif_id: '100231', fund_code: '017532' });
    expect(row.resMap).toMatchObject({ fund_code: '017532', warn_num: 1 });
  });

  it('change a holding’s dividend mode and warnings, then delete it', async () => {
    // This endpoint takes fundCode and userId, while the warnings below take fund_code and
    // fund_cif_id for the same holding.
    await fund('fund/modHoldFhfs', { fhfs: '2', fundCode: '017532', userId: '100231' });
    // A warning that is switched off may leave its threshold empty. The loss warning is on, so it
    // brings a figure, written as a negative percentage.
    await fund('fund/savePurchaseWarn', {
      warn_profit_limit: '0',
      profit_limit: '',
      losses_limit: '-8',
      warn_losses_limit: '1',
      fund_code: '017532',
      fund_cif_id: '100231',
    });
    const detail = (await fund('fund/getUserHoldDetail', ZHANG)).holdDetail;
    expect(detail).toMatchObject({ fhfs: '2', warn_state: '1', losses_limit: '-8', warn_profit_limit: '0' });
    // The dividend mode is 1 or 2, and any other value is refused. The holding must exist for this
    // to test the mode, so the delete comes afterwards.
    expect(await fund('fund/modHoldFhfs', { fhfs: '3', fundCode: '017532', userId: '100231' })).toMatchObject(
      {
        returncode: '1',
      },
    );
    await fund('fund/removeHold', ZHANG);
    expect(await fund('fund/getUserHoldDetail', ZHANG)).toMatchObject({ returncode: '1' });
  });

  it('page a holding’s records', async () => {
    const trades = await fund('fund/getFundTradeList', { ...ZHANG, page: '1', limit: '10' });
    // Type 1 is a purchase and type 2 a redemption. The purchase comes first, so this list runs
    // from the oldest record to the newest.
    expect(trades.list.map((row) => row.tradeType)).toEqual(['1', '2']);
    expect(trades.list[1]).toMatchObject({ user_id: '100231', fund_name: '鼎元中小盘混合' });
    // 李娜's plan buys on the 8th of each month from 2026-01-08: twelve purchases up to December.
    const plans = await fund('fund/getFundDtList', {
      user_id: '100232',
      fund_code: '009418',
      page: '2',
      limit: '10',
    });
    // The second page holds the two oldest of the twelve, newest first. 8 February 2026 is a
    // Sunday, so that purchase moves on to Monday the 9th.
    expect(plans.list.map((row) => row.fund_buy_date)).toEqual(['2026-02-09', '2026-01-08']);
  });

  // 张伟's 017532: 80000 on 2025-07-21 at 2.3376 after 1.5 % (1182.27) buys 33717.37 shares; the
  // dividend of 0.012 a share on 2025-12-19 (404.61) buys 154.71 more at 2.6152; 7619.26 shares
  // redeemed on 2026-06-15 at 2.3125 fetch 17619.54 less 0.5 % (88.10), leaving 26252.82; the
  // cash dividend of 0.035 a share on 2026-07-17 pays 918.85. At 3.0081 the shares are worth
  // 78971.11: 78971.11 + 17619.54 − 88.10 + 918.85 − 80000 = 17421.40, 21.78 % of 80000.
  it('work out a holding from its records at each day’s unit value, every fee counted', async () => {
    expect((await fund('fund/getUserHoldDetail', ZHANG)).holdDetail).toMatchObject({
      hold_num: '26252.82',
      adjusted_net: '3.0081',
      fund_date: '2026-12-18',
      sz: '78971.11',
      ljsy: '17421.40',
      syl: '21.78',
    });
    // The purchase fee is taken out of the amount paid: 80000 / 1.015 = 78817.73 buys shares and
    // 1182.27 is the fee, not 1.5 % of 80000, which would be 1200. For the redemption fund_amt is
    // the sum before its fee.
    const trades = await fund('fund/getFundTradeList', { ...ZHANG, page: '1', limit: '10' });
    expect(trades.list).toMatchObject([
      { tradeType: '1', unit_net: '2.3376', fy: '1182.27', fund_share: '33717.37' },
      { tradeType: '2', unit_net: '2.3125', fund_amt: '17619.54', fy: '88.10', fund_share: '7619.26' },
    ]);
    // Dividends come newest first, unlike the trades. Type 1 was paid out in cash, and type 2 was
    // reinvested, so only that row has shares and a unit value.
    const dividends = await fund('fund/getFundShareList', { ...ZHANG, page: '1', limit: '10' });
    expect(dividends.list).toMatchObject([
      { type: 1, fhje: '918.85', fhffr: '2026-07-17' },
      { type: 2, fhje: '404.61', fhfe: '154.71', unit_net: '2.6152' },
    ]);
  });

  // 王芳's 200000 in 163219 on 2025-04-21 at 1.4298 bought 137812.51 shares, worth 170226.01 at
  // 1.2352; 10150 more on 2026-06-15 at 1.4772 buy 6769.56, worth 8361.76 now: a loss of 1788.24.
  it('value a back-dated purchase at its own day’s unit value', async () => {
    const wang = { user_id: '100245', fund_code: '163219' };
    expect((await fund('fund/getUserHoldDetail', wang)).holdDetail).toMatchObject({
      hold_num: '137812.51',
      sz: '170226.01',
      ljsy: '-29773.99',
    });
    await fund('fund/add_fund_purchase.php', WANG_PURCHASE);
    // The cost is the full sum paid, fees included: 200000 + 10150 = 210150, and 178587.77 −
    // 210150 = −31562.23.
    expect((await fund('fund/getUserHoldDetail', wang)).holdDetail).toMatchObject({
      hold_num: '144582.07',
      sz: '178587.77',
      ljsy: '-31562.23',
    });
  });

  it('value a purchase on the trading day before a weekend and record it for a new customer', async () => {
    // 19 December 2026 is a Saturday. The answer goes back to Friday and names that date, while a
    // plan's purchase due on a weekend moves forward.
    expect(
      await fund('fund/get_fund_unit_net.php', { fund_date: '2026-12-19', fund_code: '163219' }),
    ).toMatchObject({
      unit_net: '1.2352',
      fund_date: '2026-12-18',
      fund_buy_fee: '1.5',
    });
    // A day before the fund was established (2016-11-23) has no unit value.
    expect(
      await fund('fund/get_fund_unit_net.php', { fund_date: '2016-11-22', fund_code: '163219' }),
    ).toMatchObject({ returncode: '1' });
    const purchase = {
      fund_cif_name: '钱多多',
      fund_buy_date: '2026-12-18',
      dt_end_date: '',
      fund_buy_amt: '10150',
      fund_buy_fee: '1.5',
      fund_code: '163219',
      gmsj: '1',
      fhfs: '2',
      first_day_dt: '1',
      warn_losses_limit: '1',
      losses_limit: '-10',
      warn_profit_limit: '0',
      profit_limit: '0',
      isdingtou: '0',
    };
    // Only the amount differs from the purchase sent next, so the refusal can come from nothing
    // else.
    expect(await fund('fund/add_fund_purchase.php', { ...purchase, fund_buy_amt: '-1' })).toMatchObject({
      returncode: '1',
    });
    await fund('fund/add_fund_purchase.php', purchase);
    // The new customer goes to the top of the list, ahead of those already in the book. The id the
    // server gave is read from there to find the holding.
    const first = (await fund('fund/fund_manager_list_data.php', { page: '1', limit: '10' })).list[0];
    expect(first).toMatchObject({ fund_cif_name: '钱多多', fund_cnt: '1' });
    const holding = await fund('fund/getUserHoldDetail', {
      user_id: String(first.fund_cif_id),
      fund_code: '163219',
    });
    // 10150 after 1.5 % is 10000, at 1.2352 8095.85 shares (cut, as the form shows them).
    expect(holding.holdDetail).toMatchObject({ hold_num: '8095.85', losses_limit: '-10', fhfs: '2' });
  });

  it('redeem within the shares held, edit the redemption and give a record for the purchase form', async () => {
    // An empty id asks about a new redemption. The answer's kshfe is the number of shares that can
    // still be redeemed on that day.
    const info = await fund('fund/getModFundTradeInfo', {
      ...ZHANG,
      tradeType: '2',
      id: '',
      fund_sell_date: '2026-12-18',
      shsj: '1',
    });
    const kshfe = Number((info.list as unknown as Record<string, string>).kshfe);
    expect(kshfe).toBe(26252.82);
    const sell = { ...ZHANG, fund_sell_date: '2026-12-18', shsj: '1', fund_sell_fee: '0.5' };
    // One share more than can be redeemed, 26253.82 against 26252.82, is refused. That leaves the
    // full number for the redemption that follows.
    expect(await fund('fund/sellHold', { ...sell, fund_sell_share: String(kshfe + 1) })).toMatchObject({
      returncode: '1',
    });
    // At 3.0081: 1000 shares fetch 3008.10 less 0.5 % (15.04), 500 shares 1504.05 less 7.52.
    const sold = await fund('fund/sellHold', { ...sell, fund_sell_share: '1000' });
    expect(sold.fund_info).toMatchObject({ fund_amt: '3008.10', fy: '15.04' });
    const id = String((sold.fund_info as unknown as Record<string, string>).id);
    // With the id of the recorded redemption the same fields change it instead of adding a second
    // one.
    const edited = await fund('fund/modify_fund_purchase_sub', { ...sell, fund_sell_share: '500', id });
    expect(edited.fund_info).toMatchObject({
      fund_share: '500.00',
      tradeType: '2',
      fund_amt: '1504.05',
      fy: '7.52',
    });
    // 26252.82 − 500 = 25752.82: the first figure of 1000 no longer counts, or 24752.82 would be
    // left.
    expect((await fund('fund/getUserHoldDetail', ZHANG)).holdDetail).toMatchObject({ hold_num: '25752.82' });
    // 20 December 2026 is a Sunday, so the answer names the Friday before as the day that counts.
    const weekend = await fund('fund/getModFundTradeInfo', {
      ...ZHANG,
      tradeType: '2',
      id,
      fund_sell_date: '2026-12-20',
      shsj: '1',
    });
    expect(weekend).toMatchObject({ cc_date: '2026-12-18' });
    // A purchase is found by its record id alone, without customer or fund. The answer adds
    // ready-made labels for the warning thresholds.
    const record = await fund('fund/getModFundTradeInfo', { tradeType: '1', id: '8001' });
    expect(record.list).toMatchObject({
      seq: '8001',
      fund_cif_name: '张伟',
      profit_limit_label: '20%',
      losses_limit_label: '-10%',
    });
  });

  // One day after the held clock, so these rows fail for lying in the future however the real date
  // moves on.
  const tomorrow = dateText(Date.parse(TEST_MOMENT) + DAY_MS);

  // Each row changes a purchase that is accepted as it stands, and the message shows which check
  // refused it. The row with the impossible end date sends no cycle, yet hears about the date, so
  // the date is checked first. The cycle rows keep the empty end date, which a plan may have.
  it.each([
    ['a month that does not exist', { fund_buy_date: '2026-13-45' }, '请选择购买日期'],
    ['a day that does not exist', { fund_buy_date: '2022-02-30' }, '请选择购买日期'],
    ['a date after today', { fund_buy_date: tomorrow }, '购买日期不能晚于今天'],
    ['an amount longer than its field', { fund_buy_amt: '123456789' }, '请输入正确的购买金额'],
    ['an amount that is no plain figure', { fund_buy_amt: '1e300' }, '请输入正确的购买金额'],
    ['a fee rate longer than its field', { fund_buy_fee: '1.00001' }, '请输入正确的手续费率'],
    ['a plan ending on no calendar day', { isdingtou: '1', dt_end_date: '2027-02-29' }, '请选择终止日期'],
    ['a customer name of 21 characters', { fund_cif_name: '王'.repeat(21) }, '客户名称不能超过20个字'],
    ['a customer name of spaces', { fund_cif_name: '  ' }, '请输入或选择客户名称'],
    ['a time of day that is neither', { gmsj: '3' }, '请选择购买时间'],
    ['a dividend mode that is neither', { fhfs: 'NaN' }, '请选择分红方式'],
    ['a plan flag that is neither', { isdingtou: '-1' }, '请选择是否定投'],
    ['a plan on the 31st', { isdingtou: '1', dt_unit: '1', dt_day: '31' }, '请选择定投周期'],
    ['a plan on a Saturday', { isdingtou: '1', dt_unit: '2', dt_day: '6' }, '请选择定投周期'],
    ['a plan of a cycle the form lacks', { isdingtou: '1', dt_unit: '5', dt_day: '1' }, '请选择定投周期'],
    [
      'a first-day flag that is neither',
      { isdingtou: '1', dt_unit: '4', dt_day: '1', first_day_dt: '2' },
      '请选择首日是否定投',
    ],
    ['a loss beyond all', { losses_limit: '-101' }, '请输入正确的预警阈值'],
    ['a loss that is no loss', { losses_limit: '10' }, '请输入正确的预警阈值'],
    ['a profit of 400 nines', { profit_limit: '9'.repeat(400) }, '请输入正确的预警阈值'],
    ['a warning switch that is neither', { warn_profit_limit: 'Infinity' }, '请输入正确的预警阈值'],
  ])('refuse a purchase with %s and keep the book as it was', async (_case, change, returnmsg) => {
    const book = () => fund('fund/fund_manager_list_data.php', { page: '1', limit: '100' });
    const before = await book();
    expect(await fund('fund/add_fund_purchase.php', { ...WANG_PURCHASE, ...change })).toEqual({
      returncode: '1',
      returnmsg,
    });
    // The whole customer list is compared, so a refused purchase may neither add a customer nor
    // change a count.
    expect(await book()).toEqual(before);
  });

  // Shares have two decimals, so 0.01 is the least that can be sold: 0.009 is below it, and 1.005
  // is large enough but has a third decimal. November has 30 days, which makes the 31st no date.
  it.each([
    ['a day that does not exist', { fund_sell_date: '2026-11-31' }, '请选择赎回日期'],
    ['a date after today', { fund_sell_date: tomorrow }, '赎回日期不能晚于今天'],
    ['less than the smallest share', { fund_sell_share: '0.009' }, '请输入有效的份额'],
    ['no shares', { fund_sell_share: '0.00' }, '请输入有效的份额'],
    ['shares of three decimals', { fund_sell_share: '1.005' }, '请输入有效的份额'],
    ['a fee rate longer than its field', { fund_sell_fee: '0.50001' }, '请输入有效的费率'],
    ['a time of day that is neither', { shsj: '' }, '请选择赎回时间'],
  ])('refuse a redemption with %s', async (_case, change, returnmsg) => {
    const sale = {
      ...ZHANG,
      fund_sell_date: '2026-12-18',
      shsj: '1',
      fund_sell_fee: '0.5',
      fund_sell_share: '1',
    };
    expect(await fund('fund/sellHold', { ...sale, ...change })).toEqual({ returncode: '1', returnmsg });
    // The same sale with the changed field put right and the smallest share goes through, which
    // shows that the rest of the form was valid.
    expect(await fund('fund/sellHold', { ...sale, fund_sell_share: '0.01' })).toMatchObject({
      returncode: '0',
    });
  });

  it('redeem exactly the shares the form proposes, and nothing after them', async () => {
    const sell = { ...ZHANG, fund_sell_date: '2026-12-18', shsj: '1', fund_sell_fee: '0.5' };
    const redeemable = async () =>
      (await fund('fund/getModFundTradeInfo', { ...sell, tradeType: '2', id: '' })).list as unknown as {
        kshfe: string;
      };
    expect(await redeemable()).toEqual({ kshfe: '26252.82' });
    // The proposed text is sent back unchanged. If it were rounded up by even 0.01, the server
    // would refuse its own proposal.
    expect(await fund('fund/sellHold', { ...sell, fund_sell_share: '26252.82' })).toMatchObject({
      returncode: '0',
    });
    expect(await redeemable()).toEqual({ kshfe: '0.00' });
    // Selling everything leaves the holding in place with zero shares. Only deleting it or its
    // last purchase makes the detail fail.
    expect((await fund('fund/getUserHoldDetail', ZHANG)).holdDetail).toMatchObject({
      hold_num: '0.00',
      sz: '0.00',
    });
    expect(await fund('fund/sellHold', { ...sell, fund_sell_share: '0.01' })).toEqual({
      returncode: '1',
      returnmsg: '赎回份额超过可赎回份额',
    });
  });

  it('end a holding with the delete of its last purchase', async () => {
    // Deleting the redemption leaves the purchase, so the holding lives on and the answer has no
    // unavailable mark. The next delete takes the only purchase, and the holding ends with it.
    const other = await fund('fund/remove_fund_purchase_many', { seq: '8002', tradeType: '2' });
    expect(other.unavailable).toBeUndefined();
    expect(await fund('fund/remove_fund_purchase_many', { seq: '8001', tradeType: '1' })).toMatchObject({
      unavailable: 1,
    });
    expect(await fund('fund/getUserHoldDetail', ZHANG)).toMatchObject({ returncode: '1' });
  });

  it('keep a customer’s attachments as saved: images kept before and pictures the member uploaded', async () => {
    const list = async () => (await fund('fund/fundCertList', { class_id: '0', user_id: '100231' })).path;
    // The images go as JSON text. The parameter is unknown so that the test can also send values
    // that are no list.
    const save = (images: unknown) =>
      fund('fund/fundCertUpload', { class_id: '0', user_id: '100231', certificates: JSON.stringify(images) });
    expect(await list()).toBe('');
    const picture = () => uploadedPath(server.app, demoTokens.adviser, 'a.png', '/data/upload/fund_pic/');
    const first = [await picture(), await picture()];
    expect(await save(first)).toMatchObject({ returncode: '0' });
    // The page names the pictures it added by their full addresses on the picture store.
    const second = [first[1], `http://localhost:80/picstore/${await picture()}`];
    // A save replaces the whole list: the first picture, left out here, is gone afterwards, and
    // the other two stay in the order sent.
    expect(await save(second)).toMatchObject({ returncode: '0' });
    expect(await list()).toBe(second.join(','));
    // In turn: a value that is no list, a picture from outside the store, an uploaded path under a
    // foreign host, another member's upload, and six entries. The six repeat a picture that was
    // just accepted, so their number is what is refused.
    for (const images of [
      3,
      ['http://127.0.0.1/b.png'],
      [`https://evil.example/picstore/${first[0]}`],
      [await uploadedPath(server.app, demoTokens.trainee)],
      Array.from({ length: 6 }, () => second[0]),
    ]) {
      expect(await save(images)).toEqual({ returncode: '1', returnmsg: '附件有误' });
    }
    expect(await list()).toBe(second.join(','));
  });

  it('keep the sample attachments a customer starts with when the page saves them again', async () => {
    const lina = { class_id: '0', user_id: '100232' };
    // The path is one text joined by commas, so it is split here and joined again for the
    // comparison at the end.
    const kept = String((await fund('fund/fundCertList', lina)).path).split(',');
    expect(kept).toHaveLength(2);
    const added = await uploadedPath(server.app, demoTokens.adviser, 'a.png', '/data/upload/fund_pic/');
    // The two samples were not uploaded by this member, yet they must be accepted, since the page
    // sends the full list on each save.
    const saved = [...kept, added];
    expect(await fund('fund/fundCertUpload', { ...lina, certificates: JSON.stringify(saved) })).toMatchObject(
      {
        returncode: '0',
      },
    );
    expect((await fund('fund/fundCertList', lina)).path).toBe(saved.join(','));
  });
});
