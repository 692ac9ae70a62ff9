// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { TEST_MOMENT } from '../core/testClock';
import { demoTokens } from '../state/demoTokens';

// Every live the module can name is one the server knows, on days counted from the server's start.

type Row = Record<string, unknown>;
// Saturday 2026-12-19, 10:00.
const { post } = serverPerTest({ token: demoTokens.trainee, clock: TEST_MOMENT });
/**
 * The helper prefixes the module's path and passes no token, so each call goes out as the trainee
 * the server was set up with.
 */
const live = (path: string, params: Record<string, string>) => post(`/live_module/${path}`, params);
/**
 * An id the server doesn't know gets a failure answer without live_status, so this yields
 * undefined and can't equal an expected status.
 */
const statusOf = async (live_id: string) => (await live('live/getLiveStatus', { live_id })).live_status;

describe('the live classes', () => {
  it('of a class page are lives the server knows, timed from today', async () => {
    const page = await post('/pelmo/sornaCustom/customIndex.php', { class_id: '101' });
    // 5101 went on air 40 minutes before the server started; 5102 was a week ago, 5103 is in four days.
    expect((page.liveList as Row[]).map((row) => [row.live_id, row.live_status, row.date])).toEqual([
      [5101, '1', '今天 09:20'],
      [5102, '2', '12-12 19:30'],
      [5103, '0', '12-23 19:30'],
    ]);
    // The list gives the id as a number, this route takes it as text. The same live must keep its
    // status and its start, here with the full date in place of 今天.
    expect(await live('live/getLiveInfo', { live_id: '5101', is_teacher: '0' })).toMatchObject({
      returncode: '0',
      live_status: '1',
      booktime: '2026-12-19 09:20',
    });
    // The replay route refuses both unknown and unfinished lives with '1', so '0' shows that 5102
    // is known and finished.
    expect(
      (await live('replay/getVideoPlayList.php', { live_id: '5102', page: '1', limit: '100' })).returncode,
    ).toBe('0');
    expect(await statusOf('5103')).toBe('0');
  });

  it('of the search are lives the server knows, with the status the search shows', async () => {
    const found = (
      await post('/fund_module/homePagePelmo/searchIndex', { text: '', type: '5', page: '1', limit: '30' })
    ).live as Row[];
    // The page limit of 30 is above the 24 lives found, so the loop below checks the whole result
    // and not just a first page.
    expect(found).toHaveLength(24);
    // The id is also passed as the assertion's message, which tells which row failed.
    for (const row of found)
      expect(await statusOf(String(row.liveid)), String(row.liveid)).toBe(row.livestatus);
    // 8000 is on air, 8001 was yesterday, 8002 is tomorrow.
    expect(found.slice(0, 3).map((row) => [row.liveid, row.date])).toEqual([
      ['8000', '2026-12-19 09:45'],
      ['8001', '2026-12-18 20:00'],
      ['8002', '2026-12-20 21:00'],
    ]);
  });

  it('of the live list are on today’s days, on air today and waiting ahead', async () => {
    const rows = (await live('live/getLiveList', { class_id: '101', page: '1', limit: '40' }))
      .liveList as Row[];
    // Ids are text in this list, unlike the numbers on the class page, so the strict comparison
    // needs a string.
    const byId = (id: string) => rows.find((row) => row.live_id === id);
    // With the clock at 10:00 on 12-19, these three lie 25 minutes back, four days ahead and nine
    // days back.
    expect(byId('30560')).toMatchObject({ live_status: '1', date: '2026-12-19 09:35' });
    expect(byId('30546')).toMatchObject({ live_status: '0', date: '2026-12-23 19:30' });
    expect(byId('30504')).toMatchObject({ live_status: '2', date: '2026-12-10 19:30' });
  });
});
