// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';
import { STAR_FUND_PATH } from './shiCao';

/**
 * No default token is set, so a call that names none goes out without a login.
 */
const server = serverPerTest({ base: '/pelmo/' });
const { post: pelmo } = server;

/**
 * The leading slash makes this a path of its own, outside the '/pelmo/' base that the other calls
 * get.
 */
const fund = (path: string, params?: Record<string, string>, token?: string) =>
  pelmo(`/fund_module/${path}`, params, token);

type Rows = Record<string, unknown>[];

describe('practical-operation answers', () => {
  it('lists every tool the tab knows, the review-hidden ones and the three special types, and names the star-fund list', async () => {
    const answer = await pelmo('fundIndex/index.php');
    const modules = answer.moduleList as Rows;
    // Ids are compared as text, whether the answer holds strings or numbers. arrayContaining
    // ignores the order and would let further modules through.
    expect(modules.map((module) => String(module.module_id))).toEqual(
      expect.arrayContaining([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
        '9',
        '123',
        '124',
        '125',
        '99',
        '150',
        '151',
      ]),
    );
    // The sets drop repeats, so this asks that these four types all occur and that no other does.
    expect(new Set(modules.map((module) => String(module.type)))).toEqual(new Set(['1', '2', '99', '100']));
    // The module-8 page is an address of the test host itself, which the token may reach.
    expect(modules.find((module) => module.module_id === '8')?.module_url).toBe(
      'http://localhost:80/pelmo_app_web/demo/learn.html?',
    );
    expect(answer).toMatchObject({ returncode: '0', yxList: STAR_FUND_PATH });
  });

  it("marks the star funds with the member's own follows, which the follow request changes", async () => {
    // The route's own exported path is called, so the test follows it if it changes; an empty
    // token asks as somebody without a login.
    const stars = async (token: string) => (await fund(STAR_FUND_PATH, {}, token)).list as Rows;
    // Read before the follow is sent, so that the '0' below is the state from which the change is
    // measured.
    const first = (await stars(demoTokens.trainee))[0];
    expect(first).toMatchObject({
      fund_code: '743283',
      fund_short_name: '华泰价值精选混合',
      comp_score: '93',
      isfollow: '0',
    });
    // The follow goes through the fund follow request of the search routes, and the star list
    // shows it because both read the same follow store.
    await fund('fund/updatefundfollow.php', { fund_code: '743283', isfollow: '1' }, demoTokens.trainee);
    expect((await stars(demoTokens.trainee))[0].isfollow).toBe('1');
    // The same list asked for by another member, and then without a login, still has '0': the mark
    // belongs to the one who followed.
    expect((await stars(demoTokens.adviser))[0].isfollow).toBe('0');
    expect((await stars(''))[0].isfollow).toBe('0');
  });

  it('pages the strategies newest first, without their articles, and serves each article by its id', async () => {
    const page = async (number: string) =>
      (await pelmo('trading/stategy/list.php', { page: number, limit: '10' })).data as Rows;
    // Fourteen strategies in all: ten on the first page, four on the second.
    const [one, two] = [await page('1'), await page('2')];
    expect([one.length, two.length]).toEqual([10, 4]);
    expect(one[0]).toMatchObject({ id: 1414, tztd: '谨慎乐观', coverpath: 'shicao/strategy-1.jpg' });
    // The list row leaves the paragraphs out; the article request below is where they are served.
    expect(one[0]).not.toHaveProperty('paragraphs');

    // A plain GET with its id in the query, so it goes straight to the app instead of through the
    // post helper, which also gives access to the status code.
    const article = await server.app.inject({ method: 'GET', url: '/demo/strategyArticle?docid=1414' });
    expect(article.json()).toMatchObject({ title: one[0].title, paragraphs: expect.any(Array) });
    // An id that no strategy has is answered with the HTTP status 404, not with a returncode in
    // the body's place.
    const missing = await server.app.inject({ method: 'GET', url: '/demo/strategyArticle?docid=1' });
    expect(missing.statusCode).toBe(404);
  });
});
