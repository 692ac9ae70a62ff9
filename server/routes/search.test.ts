// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

type Answer = Record<string, unknown> & { returncode: string };

/**
 * The trainee is the default member; a third argument to a call replaces it, and an empty one
 * sends the request without a login.
 */
const server = serverPerTest<Answer>({ token: demoTokens.trainee });
const { post: call } = server;

/**
 * Courses and recommended rows carry a title, while fund rows have fundShortName, so the helper
 * takes whichever is there.
 */
const titles = (rows: unknown) =>
  (rows as { title?: string; fundShortName?: string }[]).map((r) => r.title ?? r.fundShortName);

describe('global search answers', () => {
  it('gives the practice pictures as whole addresses on its own origin, which the page shows as they come', async () => {
    const answer = await call('/fund_module/homePagePelmo/searchIndex', { text: '实习', type: '3' });
    const pictures = (answer.practice as { picurl: string }[]).map((row) => row.picurl);
    // An empty list would let the loop below pass without checking a single picture, hence the
    // count first.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      expect(picture).toMatch(/^http:\/\/localhost(:\d+)?\/picstore\/demo\/search\/practice-\d\.svg$/);
      // Just the path of the address is requested, as inject hands the request to the app in
      // memory; the 200 shows that the picture is really served.
      expect((await server.app.inject({ method: 'GET', url: new URL(picture).pathname })).statusCode).toBe(
        200,
      );
    }
  });

  it('searches every module by keyword, a few each in "全部" and paged in a module', async () => {
    const all = await call('/fund_module/homePagePelmo/searchIndex', { text: '基金', type: '0' });
    expect((all.course as unknown[]).length).toBeGreaterThan(0);
    expect(titles(all.course).every((t) => t?.includes('基金'))).toBe(true);
    // The caller is the trainee, whose role isn't among the VIP roles of the route.
    expect(all.is_vip).toBe('0');

    const page1 = await call('/fund_module/homePagePelmo/searchIndex', {
      text: '混合',
      type: '4',
      page: '1',
      limit: '20',
    });
    const page2 = await call('/fund_module/homePagePelmo/searchIndex', {
      text: '混合',
      type: '4',
      page: '2',
      limit: '20',
    });
    // A full first page and a shorter, non-empty second one put the number of matching funds
    // between 21 and 39.
    expect((page1.fund as unknown[]).length).toBe(20);
    expect((page2.fund as unknown[]).length).toBeGreaterThan(0);
    expect((page2.fund as unknown[]).length).toBeLessThan(20);
    // A module's own tab answers with that module's list alone, so the course key is absent, not
    // an empty list.
    expect(page1.course).toBeUndefined();
  });

  it('keeps each member their own history, newest first, until cleared', async () => {
    await call('/fund_module/homePagePelmo/hit', { text: '定投' });
    await call('/fund_module/homePagePelmo/hit', { text: '债券' });
    await call('/fund_module/homePagePelmo/hit', { text: '定投' });
    const common = await call('/fund_module/homePagePelmo/common');
    // Three hits leave two entries: the repeated '定投' moves to the front instead of being listed
    // twice.
    expect(common.hit).toEqual([{ text: '定投' }, { text: '债券' }]);
    expect((common.modList as { codno: string }[])[0].codno).toBe('0');
    expect((await call('/fund_module/homePagePelmo/common', {}, demoTokens.adviser)).hit).toEqual([]);

    await call('/fund_module/homePagePelmo/delHistory');
    expect((await call('/fund_module/homePagePelmo/common')).hit).toEqual([]);
  });

  it('remembers a follow in both searches', async () => {
    const follow = await call('/fund_module/fund/updatefundfollow.php', {
      fund_code: '017532',
      isfollow: '1',
    });
    expect(follow.returncode).toBe('0');
    // The parameter is spelled 'feild' in the route as well, so the key must stay as it is; an
    // empty value leaves unrated funds in.
    const picker = await call('/fund_module/investment/searchFundOrInsurance', {
      keyword: '017532',
      page: '1',
      limit: '20',
      type: '1',
      feild: '',
    });
    // toEqual on a one-element array also proves that the full code finds exactly one fund.
    expect(picker.fundList).toEqual([expect.objectContaining({ fundCode: '017532', isfollow: '1' })]);
    const global = await call('/fund_module/homePagePelmo/searchIndex', {
      text: '鼎元',
      type: '4',
      page: '1',
      limit: '20',
    });
    expect(global.fund).toEqual([expect.objectContaining({ isfollow: '1' })]);
    expect(
      (await call('/fund_module/fund/updatefundfollow.php', { fund_code: 'nope', isfollow: '1' })).returncode,
    ).toBe('1');
    // Both routes look up the product before they check the flag, so a fund code and an insurance
    // id that exist are sent; otherwise the answer would be about a missing product.
    for (const path of [
      '/fund_module/fund/updatefundfollow.php',
      '/fund_module/insure/updateinsurefollow.php',
    ]) {
      expect(await call(path, { fund_code: '017532', id: '600', isfollow: 'NaN' })).toEqual({
        returncode: '1',
        returnmsg: '参数错误',
      });
    }
    // The login is checked ahead of the handler, so even a valid unfollow is turned away with
    // '-99'.
    expect(
      (await call('/fund_module/fund/updatefundfollow.php', { fund_code: '017532', isfollow: '0' }, ''))
        .returncode,
    ).toBe('-99');
  });

  it('gives the picker funds, insurance or both by type', async () => {
    const both = await call('/fund_module/investment/searchFundOrInsurance', {
      keyword: '',
      page: '1',
      limit: '20',
      type: '0',
      feild: '',
    });
    // Type '0' fills both lists, and each one is paged by itself with the same page and limit.
    expect((both.fundList as unknown[]).length).toBe(20);
    expect((both.insuranceList as unknown[]).length).toBe(20);
    const insurance = await call('/fund_module/investment/searchFundOrInsurance', {
      keyword: '重疾',
      page: '1',
      limit: '20',
      type: '2',
      feild: '',
    });
    expect(insurance.fundList).toEqual([]);
    const rows = insurance.insuranceList as { insureName: string; bqType: string }[];
    expect(rows.length).toBeGreaterThan(0);
    // The keyword may sit in the name or in the type of the insurance, so the two are joined
    // before the check.
    expect(rows.every((i) => `${i.insureName}${i.bqType}`.includes('重疾'))).toBe(true);
  });

  it('searches and pages the recommended list', async () => {
    const first = await call('/pelmo/sornaCommon/zdkListV3.php', { page: '1', limit: '20', key: '' });
    const third = await call('/pelmo/sornaCommon/zdkListV3.php', { page: '3', limit: '20', key: '' });
    expect((first.zdkList as unknown[]).length).toBe(20);
    // Page 3 at 20 a page starts at row 40; five rows there mean a list of 45.
    expect((third.zdkList as unknown[]).length).toBe(5);
    const found = await call('/pelmo/sornaCommon/zdkListV3.php', { page: '1', limit: '20', key: '实习' });
    expect(titles(found.zdkList).every((t) => t?.includes('实习'))).toBe(true);
  });
});
