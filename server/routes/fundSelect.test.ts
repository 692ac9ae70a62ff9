// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../app';
import { signedPost } from '../core/demoClient';
import { demoTokens } from '../state/demoTokens';
import { trendRows } from './fundSelect';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildDemoServer();
});

afterAll(() => app.close());

const post = (path: string, params: Record<string, string> = {}, token: string = demoTokens.adviser) =>
  signedPost(app, `/fund_module/${path}`, params, token);

type Rows = Record<string, unknown>[];
const fundzh = (codes: string[]) =>
  JSON.stringify(
    codes.map((code) => ({ fund_code: code, fund_amt: '2000', fund_short_name: code, fund_label: null })),
  );

describe('fund selection', () => {
  it('marks the preferred funds the member follows, after a follow from the search', async () => {
    const before = (await post('fund/platform_fund_follow_list_data.php', {}, demoTokens.trainee))
      .list as Rows;
    const code = String(before[0].fund_code);
    expect(before[0].isfollow).toBe('0');
    await signedPost(
      app,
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
    const again = await post('fund/savefundzh_ios.php', {
      uuid: String(saved.uuid),
      fundzh: fundzh(['017532', '009418']),
    });
    expect(again.uuid).toBe(saved.uuid);
    const fresh = await post('fund/savefundzh_ios.php', { uuid: '', fundzh: fundzh(['017532', '009418']) });
    expect(fresh.uuid).not.toBe(saved.uuid);
    expect((await post('fund/get_fundgroup_base_list_data.php')).list).toHaveLength(2);
    const stale = await post('fund/savefundzhgm.php', {
      uuid: String(saved.uuid),
      fund_cif_name: '张三',
      fund_buy_date: '2026-12-27',
    });
    expect(stale).toMatchObject({ returncode: '1' });
    const bought = await post('fund/savefundzhgm.php', {
      uuid: String(fresh.uuid),
      fund_cif_name: ' ',
      fund_buy_date: '',
    });
    expect(bought).toMatchObject({ returncode: '0', returnmsg: '购买成功' });
  });

  it.each([
    [{ fundzh: fundzh(['017532']) }, '组合须有2到10个基金'],
    [{ fundzh: fundzh(['017532', '999999']) }, '未找到基金999999'],
    [{ fundzh: '[{' }, '组合数据有误'],
  ])('refuses to save %o', async (params, returnmsg) => {
    expect(await post('fund/savefundzh_ios.php', { uuid: '', ...params })).toMatchObject({
      returncode: '1',
      returnmsg,
    });
  });

  it.each([
    [{ fund_code: '017532', fund_amt: '1000' }, '0'],
    [{ fund_code: '017532', fund_amt: '999' }, '1'],
    [{ fund_code: '999999', fund_amt: '5000' }, '1'],
  ])('checks a fund before adding it: %o', async (params, returncode) => {
    expect((await post('fund/get_fund_for_zhfx', params)).returncode).toBe(returncode);
  });

  it('buys an auto-invest plan for a named customer only', async () => {
    const plan = JSON.stringify([{ fund_code: '017532', set_money: '500' }]);
    expect(await post('fundSet/savefundzh.php', { fundzh: plan, fund_cif_name: '' })).toMatchObject({
      returncode: '1',
    });
    expect(await post('fundSet/savefundzh.php', { fundzh: plan, fund_cif_name: '李四' })).toMatchObject({
      returncode: '0',
    });
  });

  it('pages the managed funds twenty at a time', async () => {
    const first = (await post('fund/currently_managed_funds.php', { page: '1', limit: '20' })).list as Rows;
    const second = (await post('fund/currently_managed_funds.php', { page: '2', limit: '20' })).list as Rows;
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
    expect(products.filter((row) => row.ISHISTORY === '1')).toHaveLength(1);
    const style = await post('FundSpecialApi/FundMSNMangerPosMark', code);
    expect([(style.Pos as Rows).length, (style.SubStyle as Rows).length]).toEqual([10, 6]);
    const performance = await post('FundSpecialApi/FundMangerSylAcc', { ...code, range: '3' });
    expect((performance.Datas as Rows).length).toBe(36);
    expect(performance.zdhcCode).toHaveLength(4);
    expect(await post('FundSpecialApi/FundMSNMangerInfo', { fund_manager_code: '1' })).toMatchObject({
      returncode: '1',
    });
  });

  it('draws the same trend for the same range, ending on the same day', () => {
    expect(trendRows('1', 1)).toEqual(trendRows('1', 1));
    expect(trendRows('2', 1).at(-1)?.PDATE).toBe('2026-12-18');
  });
});
