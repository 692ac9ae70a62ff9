// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../app';
import { signedPost } from '../core/demoClient';
import { demoTokens } from '../state/demoTokens';

let app: FastifyInstance;

beforeEach(async () => {
  await app?.close();
  app = await buildDemoServer();
});

afterAll(() => app.close());

type Answer = Record<string, unknown> & { list: Record<string, unknown>[] };

const fund = (path: string, params: Record<string, string> = {}, token: string = demoTokens.adviser) =>
  signedPost(app, `/fund_module/${path}`, params, token) as Promise<Answer>;
const ZHANG = { user_id: '100231', fund_code: '017532' };

describe('the customer book answers', () => {
  it('count the customers and funds and page the customers ten at a time', async () => {
    expect(await fund('fund/getClientNumAndFundNum.php')).toMatchObject({ client_num: 12, fund_num: 6 });
    const first = await fund('fund/fund_manager_list_data.php', { page: '1', limit: '10' });
    const second = await fund('fund/fund_manager_list_data.php', { page: '2', limit: '10' });
    expect([first.list.length, second.list.length, first.list[0].fund_cif_name]).toEqual([10, 2, '张伟']);
    expect(first.list[0]).toMatchObject({ fund_cnt: '3', warn_num: '1' });
  });

  it('need a login', async () => {
    expect(await fund('fund/fund_manager_list_data.php', {}, '')).toMatchObject({ returncode: '-99' });
  });

  it('delete a customer for that member only', async () => {
    await fund('fund/remove_fund_purchase_by_cifid_many.php', { fund_cif_id: '100231' });
    expect((await fund('fund/fund_manager_user_data', { fund_cif_id: '100231' })).list).toEqual([]);
    expect(await fund('fund/getClientNumAndFundNum.php')).toMatchObject({ client_num: 11 });
    const trainee = await fund('fund/fund_manager_user_data', { fund_cif_id: '100231' }, demoTokens.trainee);
    expect(trainee.list).toHaveLength(1);
  });

  it('list a customer’s holdings with totals, narrowed by fund, and one holding again', async () => {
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
    await fund('fund/modHoldFhfs', { fhfs: '2', fundCode: '017532', userId: '100231' });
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
    expect(trades.list.map((row) => row.tradeType)).toEqual(['1', '2']);
    expect(trades.list[1]).toMatchObject({ user_id: '100231', fund_name: '鼎元中小盘混合' });
    const plans = await fund('fund/getFundDtList', {
      user_id: '100232',
      fund_code: '009418',
      page: '2',
      limit: '10',
    });
    expect(plans.list).toHaveLength(1);
  });

  it('value a purchase on the working day before a weekend and record it for a new customer', async () => {
    expect(
      await fund('fund/get_fund_unit_net.php', { fund_date: '2026-12-19', fund_code: '163219' }),
    ).toMatchObject({
      unit_net: '2.0561',
      fund_date: '2026-12-18',
      fund_buy_fee: '1.5',
    });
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
    expect(await fund('fund/add_fund_purchase.php', { ...purchase, fund_buy_amt: '-1' })).toMatchObject({
      returncode: '1',
    });
    await fund('fund/add_fund_purchase.php', purchase);
    const first = (await fund('fund/fund_manager_list_data.php', { page: '1', limit: '10' })).list[0];
    expect(first).toMatchObject({ fund_cif_name: '钱多多', fund_cnt: '1' });
    const holding = await fund('fund/getUserHoldDetail', {
      user_id: String(first.fund_cif_id),
      fund_code: '163219',
    });
    expect(holding.holdDetail).toMatchObject({ hold_num: '4863.58', losses_limit: '-10', fhfs: '2' });
  });

  it('redeem within the shares held, edit the redemption and give a record for the purchase form', async () => {
    const info = await fund('fund/getModFundTradeInfo', {
      ...ZHANG,
      tradeType: '2',
      id: '',
      fund_sell_date: '2026-12-18',
      shsj: '1',
    });
    const kshfe = Number((info.list as unknown as Record<string, string>).kshfe);
    expect(kshfe).toBeCloseTo(30477.05, 1);
    const sell = { ...ZHANG, fund_sell_date: '2026-12-18', shsj: '1', fund_sell_fee: '0.5' };
    expect(await fund('fund/sellHold', { ...sell, fund_sell_share: String(kshfe + 1) })).toMatchObject({
      returncode: '1',
    });
    const sold = await fund('fund/sellHold', { ...sell, fund_sell_share: '1000' });
    const id = String((sold.fund_info as unknown as Record<string, string>).id);
    const edited = await fund('fund/modify_fund_purchase_sub', { ...sell, fund_sell_share: '500', id });
    expect(edited.fund_info).toMatchObject({ fund_share: '500.00', tradeType: '2' });
    const weekend = await fund('fund/getModFundTradeInfo', {
      ...ZHANG,
      tradeType: '2',
      id,
      fund_sell_date: '2026-12-20',
      shsj: '1',
    });
    expect(weekend).toMatchObject({ cc_date: '2026-12-18' });
    const record = await fund('fund/getModFundTradeInfo', { tradeType: '1', id: '8001' });
    expect(record.list).toMatchObject({
      seq: '8001',
      fund_cif_name: '张伟',
      profit_limit_label: '20%',
      losses_limit_label: '-10%',
    });
  });

  it('end a holding with the delete of its last purchase', async () => {
    const other = await fund('fund/remove_fund_purchase_many', { seq: '8002', tradeType: '2' });
    expect(other.unavailable).toBeUndefined();
    expect(await fund('fund/remove_fund_purchase_many', { seq: '8001', tradeType: '1' })).toMatchObject({
      unavailable: 1,
    });
    expect(await fund('fund/getUserHoldDetail', ZHANG)).toMatchObject({ returncode: '1' });
  });

  it('keep a customer’s attachments as saved', async () => {
    expect((await fund('fund/fundCertList', { class_id: '0', user_id: '100231' })).path).toBe('');
    const saved = ['/data/upload/fund_pic/a.png', 'http://127.0.0.1/b.png'];
    await fund('fund/fundCertUpload', {
      class_id: '0',
      user_id: '100231',
      certificates: JSON.stringify(saved),
    });
    expect((await fund('fund/fundCertList', { class_id: '0', user_id: '100231' })).path).toBe(
      saved.join(','),
    );
    expect(
      await fund('fund/fundCertUpload', { class_id: '0', user_id: '100231', certificates: '3' }),
    ).toMatchObject({
      returncode: '1',
    });
  });
});
