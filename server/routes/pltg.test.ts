// @vitest-environment node
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';
import { readPltgFixture, talkScore } from './pltg';

/**
 * A refusal holds only returncode and returnmsg, so data is really absent there. Tests that expect
 * one must read returncode or compare the whole answer, since reaching into data would throw.
 */
type Answer = Record<string, unknown> & { data: Record<string, unknown> };

/**
 * Passing rounds and starting runs changes the route's in-memory maps, so the exact counts below
 * hold only from a fresh start. Requests go out as the trainee unless a test hands in another
 * token.
 */
const { post: pltg } = serverPerTest<Answer>({ base: '/pelmo_api_v2/pltg/', token: demoTokens.trainee });

const fixture = readPltgFixture();
const talkOf = (id: string) => fixture.talks.find((talk) => talk.detail_id === id);

async function counts(classId = '101', token?: string) {
  return (await pltg('brushcollar.php', { class_id: classId }, token)).data;
}

/**
 * The limit of 20 covers the 12 rounds of class 101, so one page holds the whole tab and the ids
 * can be compared in full.
 */
async function listed(type: string, classId = '101') {
  const answer = await pltg('getList.php', { page: '1', limit: '20', class_id: classId, type });
  return (answer.data.list as Record<string, unknown>[]).map((row) => row.menu_id);
}

// Answers every step of a round with its key words, as a member who knows the talk would.
async function runThrough(menuId: string, token?: string) {
  // Asking for the detail is what starts a run. Each submit must carry this result_id, under the
  // same member's token, or it is refused.
  const detail = await pltg('getDeatil.php', { menu_id: menuId }, token);
  const resultId = String(detail.data.result_id);
  const scores = [];
  // The steps go one after another, in the round's order. The last step's submit completes the
  // round with the points held at that moment, so sending it early would record too low a total.
  for (const step of detail.data.list as Record<string, string>[]) {
    // The joining commas do no harm, because scoring strips punctuation from both the answer and
    // the key words before it searches.
    const spoken = talkOf(step.detail_id)?.keywords.join('，') ?? '';
    scores.push(
      (
        await pltg(
          'submit.php',
          { result_id: resultId, detail_id: step.detail_id, explain_content: spoken },
          token,
        )
      ).data,
    );
  }
  return { resultId, scores };
}

describe('coached practice answers', () => {
  it('counts and lists a class’s rounds by tab, the internship tools’ class "0" too', async () => {
    expect(await counts()).toEqual({ all: 12, incomplete: 9, complete: 3 });
    expect(await listed('2')).toEqual(['302', '309', '311']);
    expect(await listed('1')).toHaveLength(9);
    expect(await counts('0')).toEqual({ all: 3, incomplete: 2, complete: 1 });
    // A class without rounds is not refused; the filter finds nothing and all three counts come
    // out as 0.
    expect(await counts('999')).toEqual({ all: 0, incomplete: 0, complete: 0 });
  });

  it('answers a row with its time window, state, full marks and the member’s score', async () => {
    const rows = (await pltg('getList.php', { page: '1', limit: '20', class_id: '101', type: '0' })).data
      .list as Record<string, unknown>[];
    const byId = (id: string) => rows.find((row) => row.menu_id === id);
    // An unpassed round has an empty string as its score, not 0, so that a pass with no points
    // could still be told apart.
    expect(byId('301')).toMatchObject({ isstart: '1', issuccess: '0', score: '', sumscore: 100 });
    // The window is counted in days from the server's start, so only its form can be checked, not
    // fixed dates.
    expect(byId('301')?.time).toMatch(/^\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d$/);
    expect(byId('302')).toMatchObject({ issuccess: '1', score: 86 });
    // The three cases of the window: 306 has not begun, 308 is over, and 304 has no window and so
    // shows no time.
    expect([byId('306')?.isstart, byId('308')?.isstart, byId('304')?.time]).toEqual(['0', '2', '']);
    expect((await pltg('getStatus.php', { menu_id: '308' })).data).toMatchObject({ isstart: '2' });
    expect((await pltg('getStatus.php', { menu_id: '1' })).returncode).toBe('1');
  });

  it('scores each answer by its key words and completes the round with the last step', async () => {
    const { resultId, scores } = await runThrough('301');
    expect(scores).toEqual([
      { score: 30, yyScore: '30' },
      { score: 30, yyScore: '30' },
      { score: 40, yyScore: '40' },
    ]);
    // One round moves between the tabs: 9 - 1 = 8 incomplete and 3 + 1 = 4 complete, while the
    // total stays 12.
    expect(await counts()).toEqual({ all: 12, incomplete: 8, complete: 4 });
    expect(await listed('2')).toContain('301');
    // The other member's lists stay as they were.
    expect(await counts('101', demoTokens.adviser)).toEqual({ all: 12, incomplete: 9, complete: 3 });

    const result = await pltg('getScoreList.php', { result_id: resultId, menu_id: '301' });
    // Both totals are strings here: zf adds the run's best step scores, 30 + 30 + 40, and maxsore
    // adds the steps' full marks.
    expect(result.data).toMatchObject({ title: '新客户开发', zf: '100', maxsore: '100' });
    expect(result.data.list).toEqual([
      { detail_tile: '开场与自我介绍', sum_score: '30', score: '30' },
      { detail_tile: '说明来意', sum_score: '30', score: '30' },
      { detail_tile: '约定面谈时间', sum_score: '40', score: '40' },
    ]);
  });

  it('keeps each step’s best answer, and a run only for its own member', async () => {
    const detail = await pltg('getDeatil.php', { menu_id: '305' });
    const resultId = String(detail.data.result_id);
    const submit = (text: string, token?: string) =>
      pltg('submit.php', { result_id: resultId, detail_id: '5110', explain_content: text }, token);
    expect((await submit('我理解，市场波动大，同样')).data.score).toBe(30);
    // The answer reports its own 0 points, but the run keeps the larger of 0 and the earlier 30,
    // which the score list below shows.
    expect((await submit('嗯')).data.score).toBe(0);
    expect((await submit('x', demoTokens.adviser)).returncode).toBe('1');
    expect(await submit('我'.repeat(1001))).toEqual({ returncode: '1', returnmsg: '回答内容过长' });
    const result = await pltg('getScoreList.php', { result_id: resultId, menu_id: '305' });
    expect((result.data.list as Record<string, string>[])[0].score).toBe('30');
    // Not the last step: the round is not complete.
    expect(await listed('2')).not.toContain('305');
  });

  it('keeps a member’s latest ten runs', async () => {
    const start = async () => String((await pltg('getDeatil.php', { menu_id: '305' })).data.result_id);
    const first = await start();
    // With the first one this makes eleven runs against a limit of ten, so the oldest is dropped
    // and its id is then answered like an unknown one.
    for (let i = 0; i < 10; i++) await start();
    expect(await pltg('getScoreList.php', { result_id: first, menu_id: '305' })).toMatchObject({
      returnmsg: '陪练记录不存在',
    });
  });

  it('serves every talk’s recording and writes the picture store into the talk', async () => {
    const detail = await pltg('getDeatil.php', { menu_id: '304' }, demoTokens.adviser);
    const html = (detail.data.list as Record<string, string>[])[1].zscontent;
    expect(html).toMatch(/<img src="http:\/\/[^"]+\/picstore\/pltg\/smile-curve\.png"/);
    for (const talk of fixture.talks) {
      // The recordings are looked up on disk, not requested, so a talk added to the fixture
      // without its file fails here.
      expect(existsSync(resolve(import.meta.dirname, '../data/picstore', talk.audio_path))).toBe(true);
    }
  });

  it('asks for a login', async () => {
    expect((await pltg('brushcollar.php', { class_id: '101' }, '')).returncode).toBe('-99');
  });
});

describe('talkScore', () => {
  it.each([
    ['every key word', '您好，理财顾问，打扰了，邀请您', 30],
    ['half of them', '您好，我想邀请您', 15],
    ['none', '喂', 0],
  ])('gives the full marks times the share of %s', (_case, spoken, score) => {
    // For the half case, 您好 and 邀请 are found among four key words: 30 × 2 / 4 = 15. The result is
    // a number although sum_score is a string.
    expect(talkScore({ keywords: ['您好', '理财顾问', '打扰', '邀请'], sum_score: '30' }, spoken)).toBe(
      score,
    );
  });
});
