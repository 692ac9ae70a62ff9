// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { parseServerAnswer, writtenNumberText } from '../../src/tools/ServerJson';
import { buildDemoServer } from '../app';
import { signedPost, signedQuery } from '../core/demoClient';
import { demoTokens } from '../state/demoTokens';

let app: FastifyInstance;

beforeEach(async () => {
  await app?.close();
  app = await buildDemoServer();
});

afterAll(() => app.close());

type Row = Record<string, unknown>;

const fund = (path: string, params: Record<string, string>, token: string = demoTokens.adviser) =>
  signedPost(app, `/fund_module/${path}`, params, token);

async function detail(fund_code: string, token: string = demoTokens.adviser): Promise<Row> {
  const response = await app.inject({
    method: 'POST',
    url: `/fund_module/fund/getFundInfo.php?${signedQuery({ fund_code })}`,
    headers: { token },
  });
  return parseServerAnswer(response.body) as Row;
}

const trend = (params: Record<string, string>) => fund('fund/sylzst_new2.php', params);

describe('the fund detail answer', () => {
  it('says whether the member follows the fund, as the search follows and unfollows it', async () => {
    expect((await detail('163219')).isfollow).toBe('0');
    await fund('fund/updatefundfollow.php', { fund_code: '163219', isfollow: '1' });
    const followed = await detail('163219');
    expect(followed.isfollow).toBe('1');
    // The sample's numbers keep their written form when the answer is rewritten.
    expect(writtenNumberText(followed, 'comp_score')).toBe('71.0');
    expect((await detail('163219', demoTokens.trainee)).isfollow).toBe('0');
    await fund('fund/updatefundfollow.php', { fund_code: '163219', isfollow: '0' });
    expect((await detail('163219')).isfollow).toBe('0');
  });

  it('needs a login and names the periods of the yield trend', async () => {
    expect((await detail('009418', '')).returncode).toBe('-99');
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
    for (const type of ['1', '2', '3', '4', '5', '9']) {
      const answer = await trend({ fund_code: '017532', type, user_id: '' });
      expect([answer.returncode, answer.stock_name]).toEqual(['0', '上证指数']);
      lengths[type] = (answer.list as Row[]).length;
    }
    expect(lengths).toEqual({ 1: 22, 2: 62, 3: 122, 4: 244, 5: 152, 9: 0 });
    const [first] = (await trend({ fund_code: '017532', type: '1', user_id: '' })).list as Row[];
    expect(first).toEqual({ fund_date: '2026-11-19', incomeRate: 0, lineIncomeRate: 0 });
  });

  it('marks the days the customer traded the fund, and no days for another customer or fund', async () => {
    const marked = (rows: unknown) =>
      (rows as Row[]).filter((row) => row.type).map((row) => [row.fund_date, row.type]);
    const answer = await trend({ fund_code: '009418', type: '3', user_id: '100232' });
    expect(marked(answer.list)).toEqual([
      ['2026-07-09', '1'],
      ['2026-09-03', '3'],
      ['2026-10-08', '3'],
      ['2026-11-05', '2'],
      ['2026-12-03', '3'],
    ]);
    expect(marked((await trend({ fund_code: '009418', type: '3', user_id: '100231' })).list)).toEqual([]);
    expect(marked((await trend({ fund_code: '017532', type: '3', user_id: '100232' })).list)).toEqual([]);
  });

  it('borrows the sample of a catalogue fund’s kind and refuses an unknown code', async () => {
    const borrowed = await trend({ fund_code: '480815', type: '4', user_id: '' });
    expect((borrowed.list as Row[]).length).toBe(244);
    expect(await trend({ fund_code: '999999', type: '4', user_id: '' })).toMatchObject({ returncode: '1' });
  });
});
