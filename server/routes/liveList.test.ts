// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

/**
 * Every field arrives as text, so the popularity has to be turned into a number before it is
 * compared.
 */
type Row = Record<string, string>;

const { post: live } = serverPerTest({ base: '/live_module/', token: demoTokens.adviser });

/**
 * The caller's params are spread last and so replace the defaults. Type '666' is neither of the
 * two special sort types, which leaves the order by status. Without a token the adviser asks.
 */
async function list(params: Record<string, string>, token?: string): Promise<Row[]> {
  const answer = await live(
    'live/getLiveList',
    { class_id: '101', keywords: '', page: '1', limit: '20', type: '666', ...params },
    token,
  );
  return answer.liveList as Row[];
}

describe('live list demo answers', () => {
  it('pages by limit: a full first page, then the rest', async () => {
    const first = await list({});
    const second = await list({ page: '2' });
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    // Each request filters and sorts anew, so the two pages fit together only if the order stays
    // the same. A live shown on both pages would make the set smaller than the sum.
    expect(new Set([...first, ...second].map((row) => row.live_id)).size).toBe(first.length + second.length);
  });

  // Each row pairs a sort type with its own check: running lives first for '666', falling
  // popularity for '3', latest date first for '4'. The dates sort correctly as text because they
  // run from year down to minute.
  it.each([
    ['666', (rows: Row[]) => expect(rows.slice(0, 2).map((row) => row.live_status)).toEqual(['1', '1'])],
    [
      '3',
      (rows: Row[]) =>
        expect(rows.map((row) => Number(row.popularity))).toEqual(
          rows.map((row) => Number(row.popularity)).sort((a, b) => b - a),
        ),
    ],
    [
      '4',
      (rows: Row[]) =>
        expect(rows.map((row) => row.date)).toEqual(
          rows
            .map((row) => row.date)
            .sort()
            .reverse(),
        ),
    ],
  ])('sorts by type %s', async (type, check) => {
    // A limit of 100 puts the whole list on one page, so the order is checked from end to end.
    check(await list({ type, limit: '100' }));
  });

  it('filters by keyword and tells who may broadcast', async () => {
    // The route looks for the keyword in the title and in the broadcaster's name; exactly one row
    // may match here.
    const found = await list({ keywords: '基金季报' });
    expect(found.map((row) => row.title)).toEqual(['如何向客户解读基金季报']);
    // This calls the route directly because able_to_live stands beside the list, which the helper
    // drops.
    const trainee = await live(
      'live/getLiveList',
      { class_id: '101', page: '1', limit: '20' },
      demoTokens.trainee,
    );
    expect(trainee.able_to_live).toBe('0');
    expect((await live('live/getLiveList', { class_id: '101', page: '1', limit: '20' })).able_to_live).toBe(
      '1',
    );
  });

  it('answers each status with its orientation', async () => {
    const rows = await list({ limit: '100' });
    // Ids are looked up by title in the list just read, so a title missing from the sample throws
    // here before any request is sent.
    const statusOf = (title: string) =>
      live('live/getLiveStatus', { live_id: rows.find((row) => row.title === title)!.live_id });
    expect(await statusOf('基金定投的长期收益与回撤管理')).toMatchObject({
      live_status: '1',
      landscape: '1',
    });
    // Only play_type '2' gives landscape '2'; any other value gives '1'.
    expect(await statusOf('2024下半年债券市场展望')).toMatchObject({ live_status: '1', landscape: '2' });
    expect(await statusOf('养老目标基金FOF的配置逻辑')).toMatchObject({ live_status: '0' });
    expect(await statusOf('如何向客户解读基金季报')).toMatchObject({ live_status: '2' });
    expect(await statusOf('投资者适当性管理要点')).toMatchObject({ live_status: '3' });
    expect(await live('live/getLiveStatus', { live_id: '1' })).toMatchObject({ returncode: '1' });
  });

  // The route checks the owner before the status. The adviser's '-5' therefore also shows that the
  // running live is the adviser's own, while the trainee is stopped earlier with '1'.
  it('lets only the broadcaster delete a recording, and never one on air', async () => {
    const rows = await list({ limit: '100' });
    // The rows are read once before anything is deleted, so a title still gives its id after its
    // live is gone.
    const id = (title: string) => rows.find((row) => row.title === title)!.live_id;
    const del = (title: string, token: string) => live('replay/delLiveRecord', { live_id: id(title) }, token);

    expect(await del('如何向客户解读基金季报', demoTokens.trainee)).toMatchObject({ returncode: '1' });
    expect(await del('基金定投的长期收益与回撤管理', demoTokens.adviser)).toMatchObject({ returncode: '-5' });
    expect(await del('如何向客户解读基金季报', demoTokens.adviser)).toMatchObject({ returncode: '0' });
    expect((await list({ limit: '100' })).map((row) => row.title)).not.toContain('如何向客户解读基金季报');
    // Ownership decides, not the role: a trainee may delete a recording of their own.
    expect(await del('学员分享：我的第一次基金诊断', demoTokens.trainee)).toMatchObject({ returncode: '0' });
  });
});
