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

const post = (path: string, params: Record<string, string>, token: string = demoTokens.trainee) =>
  signedPost(app, `/pelmo/${path}`, params, token);

type Row = Record<string, unknown>;

const paper = async (subject_id: string, token?: string) =>
  post('exam/doClassPaper.php', { page: '1', limit: '1000', subject_id }, token);

// The answers of the every-type paper that score 80: all right but the fill-in and the last choice.
const MOSTLY_RIGHT = {
  41001: '4',
  41002: '1,2',
  41003: '1',
  41004: '2',
  41005: '2',
  41006: '1,2,4',
  41007: '诚信',
  41008: '2',
  41009: '分摊成本',
  41010: '3',
};

describe('exam demo answers', () => {
  it('sends the every-type paper whole, without the right answers, with its time limit', async () => {
    const answer = await paper('2301');
    const rows = answer.paperList as Row[];
    expect(answer).toMatchObject({ returncode: '0', remainTime: '3600', isKeep: '0', examNum: 10 });
    expect(new Set(rows.map((row) => row.qsttype))).toEqual(new Set(['1', '2', '3', '4', '5']));
    expect(rows.every((row) => !('answer' in row) && row.mem_answer === '')).toBe(true);
    expect(rows[0]).toMatchObject({ qstid: 41001, row_num: 1, option4: '保证收益、固定回报' });
    expect((await paper('2302')).remainTime).toBe('15');
    expect(await paper('9999')).toMatchObject({ returncode: '1', returnmsg: '试卷不存在' });
  });

  it('gives a kept paper back with its answers and time to the same member only', async () => {
    const kept = await post('exam/keepPaper.php', {
      subject_id: '2301',
      remain_time: '1800',
      paper_answer: '{"41001":"4","41002":"1,2","41009":"分摊成本"}',
    });
    expect(kept).toMatchObject({ returncode: '0', returnmsg: '保存成功' });
    const again = await paper('2301');
    const answers = (again.paperList as Row[]).map((row) => row.mem_answer);
    expect([again.isKeep, again.remainTime]).toEqual(['1', '1800']);
    expect(answers.slice(0, 3)).toEqual(['4', '1,2', '']);
    expect(answers[8]).toBe('分摊成本');
    expect((await paper('2301', demoTokens.adviser)).isKeep).toBe('0');
  });

  it('scores a hand-in, ends the kept paper and keeps the result for the result page', async () => {
    await post('exam/keepPaper.php', { subject_id: '2301', remain_time: '3000', paper_answer: '{}' });
    const result = await post('exam/commitPaper.php', {
      subject_id: '2301',
      remain_time: '3477',
      paper_answer: JSON.stringify(MOSTLY_RIGHT),
    });
    expect(result).toMatchObject({ score: '80', ispass: '1', suc_num: 8, err_num: 2, use_time: 123 });
    expect((await paper('2301')).isKeep).toBe('0');
    const latest = await post('xz/practice/examResult.php', { subject_id: '2301' });
    expect(latest.data).toMatchObject({ score: '80', ispass: '1', use_time: 123 });
    expect(await post('xz/practice/examResult.php', { subject_id: '2302' })).toMatchObject({
      returncode: '1',
    });
  });

  it('counts a forced hand-in as the whole time, fails below the pass mark and refuses bad answer text', async () => {
    const forced = await post('exam/commitPaper.php', {
      subject_id: '2302',
      remain_time: '-1',
      paper_answer: '{}',
    });
    expect(forced).toMatchObject({ score: '0', ispass: '0', err_num: 3, use_time: 15 });
    expect(
      await post('exam/commitPaper.php', { subject_id: '2302', remain_time: '3', paper_answer: '[1]' }),
    ).toMatchObject({ returncode: '1', returnmsg: '答案格式错误' });
  });

  it('carries a practice set’s used seconds over and rates its hand-in', async () => {
    await post('lxExam/keepPaper.php', { exam_id: '3201', use_time: '42', paper_answer: '{"51001":"2"}' });
    const set = await post('lxExam/doClassPaper.php', { page: '1', limit: '1000', exam_id: '3201' });
    expect([set.useTime, (set.paperList as Row[])[0].mem_answer]).toEqual(['42', '2']);
    const result = await post('lxExam/commitPaper.php', {
      exam_id: '3201',
      use_time: '65',
      paper_answer: '{"51001":"2","51002":"1","51003":"1,2,3","51004":"净值"}',
    });
    expect(result).toMatchObject({ suc_rate: '100%', suc_num: 4, err_num: 0, use_time: 65, ispass: '1' });
    expect(typeof result.record_id).toBe('string');
  });

  it('needs a login for every exam endpoint', async () => {
    expect(await paper('2301', '')).toMatchObject({ returncode: '-99' });
    expect(await post('xz/practice/examResult.php', { subject_id: '2301' }, '')).toMatchObject({
      returncode: '-99',
    });
  });
});
