// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BENCH_PAPER_ID } from '../academy/papers';
import { serverPerTest } from '../core/serverPerTest';
import { TEST_MOMENT } from '../core/testClock';
import { demoTokens } from '../state/demoTokens';

// A sitting's clock runs while its paper is open: these tests hold it still.
const server = serverPerTest({ base: '/pelmo/', token: demoTokens.trainee, clock: TEST_MOMENT });
/**
 * Requests carry the trainee's token unless a third argument names another. An empty string there
 * is not replaced by the default: it asks as someone without a login.
 */
const { post } = server;

type Row = Record<string, unknown>;

/**
 * The limit of 1000 asks for the whole paper on one page, so tests can pick rows by their place in
 * it. A token left undefined falls back to the one the server was set up with, and the last
 * parameter sends the same request to the bench's server instead.
 */
const paper = async (subject_id: string, token?: string, on = server) =>
  on.post('exam/doClassPaper.php', { page: '1', limit: '1000', subject_id }, token);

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
    // The answer key must be missing from a row altogether: an empty value would fail here too.
    // The member's own answer is present but empty, as nothing has been kept yet.
    expect(rows.every((row) => !('answer' in row) && row.mem_answer === '')).toBe(true);
    expect(rows[0]).toMatchObject({ qstid: 41001, row_num: 1, option4: '保证收益、固定回报' });
    expect((await paper('2302')).remainTime).toBe('15');
    expect(await paper('9999')).toMatchObject({ returncode: '1', returnmsg: '试卷不存在' });
  });

  describe('beside the bench’s server', () => {
    const bench = serverPerTest({
      base: '/pelmo/',
      token: demoTokens.trainee,
      server: { forBench: true },
      clock: TEST_MOMENT,
    });

    it('has the long paper of 40 questions, each its own, on the bench’s server only', async () => {
      expect(await paper(BENCH_PAPER_ID)).toMatchObject({ returncode: '1', returnmsg: '试卷不存在' });
      const rows = (await paper(BENCH_PAPER_ID, undefined, bench)).paperList as Row[];
      expect(rows).toHaveLength(40);
      expect(new Set(rows.map((row) => row.qstid)).size).toBe(40);
      // Rows count from 0, so a last 0 at index 38 means that row 39, the fortieth question, is no
      // longer flagged 0.
      expect(rows.map((row) => row.isLastQues).lastIndexOf('0')).toBe(38);
      expect((await paper('2301', undefined, bench)).examNum).toBe(10);
    });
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
    // With the clock held still no second passes between the keep and the reopening, so the kept
    // 1800 must come back exactly.
    expect([again.isKeep, again.remainTime]).toEqual(['1', '1800']);
    // Rows stay in paper order: 41003, left out of the kept map, shows as an empty third answer,
    // and the fill-in for 41009 stands at index 8.
    expect(answers.slice(0, 3)).toEqual(['4', '1,2', '']);
    expect(answers[8]).toBe('分摊成本');
    expect((await paper('2301', demoTokens.adviser)).isKeep).toBe('0');
  });

  it('scores a hand-in, ends the kept paper and keeps the result for the result page', async () => {
    // This keep prepares both checks below: it caps the time left that the hand-in may claim, and
    // it is the kept paper that the hand-in has to end.
    await post('exam/keepPaper.php', { subject_id: '2301', remain_time: '3000', paper_answer: '{}' });
    const result = await post('exam/commitPaper.php', {
      subject_id: '2301',
      remain_time: '3477',
      paper_answer: JSON.stringify(MOSTLY_RIGHT),
    });
    // The device claims 3477 seconds left; the kept 3000 are the most it may have: 600 used.
    expect(result).toMatchObject({ score: '80', ispass: '1', suc_num: 8, err_num: 2, use_time: 600 });
    expect((await paper('2301')).isKeep).toBe('0');
    const latest = await post('xz/practice/examResult.php', { subject_id: '2301' });
    expect(latest.data).toMatchObject({ score: '80', ispass: '1', use_time: 600 });
    expect(await post('xz/practice/examResult.php', { subject_id: '2302' })).toMatchObject({
      returncode: '1',
    });
  });

  it('counts a forced hand-in as the whole time, fails below the pass mark and refuses bad answer text', async () => {
    // A time left of -1 is accepted and counts as nothing left, so all 15 seconds are used. The
    // empty map leaves three questions unanswered, and each of them counts as wrong.
    const forced = await post('exam/commitPaper.php', {
      subject_id: '2302',
      remain_time: '-1',
      paper_answer: '{}',
    });
    expect(forced).toMatchObject({ score: '0', ispass: '0', err_num: 3, use_time: 15 });
    // The text is valid JSON, but a list where a map from question id to answer is needed. Its 3
    // seconds left are within the paper's 15, so only the answers can cause the refusal.
    expect(
      await post('exam/commitPaper.php', { subject_id: '2302', remain_time: '3', paper_answer: '[1]' }),
    ).toMatchObject({ returncode: '1', returnmsg: '答案格式错误' });
  });

  it('carries a practice set’s used seconds over and rates its hand-in', async () => {
    // Practice sets count time up in use_time, where exams count remain_time down. The kept 42
    // comes back as text under useTime.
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

  const records = async () =>
    (await post('exam/getSubjectRecordList.php', { subject_type: '1', date: '', page: '1', limit: '100' }))
      .paperList;

  // Paper 2301 allows 3600 seconds, so 3601 and -3601 lie one past the limit on either side.
  // Number() turns Infinity and 1e308 into an endless and a huge finite value, so a check for NaN
  // alone would let them through. 12.5 is within the range and is refused only for not being
  // whole.
  it.each([
    ['no number', 'NaN'],
    ['no end', 'Infinity'],
    ['a list', '[]'],
    ['1e308', '1e308'],
    ['more than the limit', '3601'],
    ['further below nothing than the limit', '-3601'],
    ['a fraction', '12.5'],
  ])('keeps no paper and takes no hand-in with a time left of %s', async (_name, remain_time) => {
    const [before, handIns] = [await paper('2301'), await records()];
    for (const path of ['exam/keepPaper.php', 'exam/commitPaper.php']) {
      // toEqual also fails on extra fields, which toMatchObject would let pass, so a refusal may
      // carry nothing but its code and message.
      expect(await post(path, { subject_id: '2301', remain_time, paper_answer: '{}' })).toEqual({
        returncode: '1',
        returnmsg: '答题时间有误',
      });
    }
    expect([await paper('2301'), await records()]).toEqual([before, handIns]);
  });

  // A day has 86400 seconds, so 86401 is the first whole figure above it. Practice sets have no
  // forced hand-in: the -1 that an exam accepts is refused here.
  it.each([
    ['less than none', '-1'],
    ['more than a day', '86401'],
    ['no number', 'NaN'],
  ])('keeps no practice set with a time used of %s', async (_name, use_time) => {
    const set = () => post('lxExam/doClassPaper.php', { page: '1', limit: '1000', exam_id: '3201' });
    const before = await set();
    for (const path of ['lxExam/keepPaper.php', 'lxExam/commitPaper.php']) {
      expect(await post(path, { exam_id: '3201', use_time, paper_answer: '{}' })).toEqual({
        returncode: '1',
        returnmsg: '答题时间有误',
      });
    }
    expect(await set()).toEqual(before);
  });

  // Three faults appear twice, alone and after a good answer, so a check that stops at the first
  // entry fails. In the last row JSON.parse makes __proto__ a key of the map itself, and ordinary
  // objects inherit constructor, so a careless lookup by name could take either for a question.
  it.each([
    ['a question of another paper', '{"51001":"2"}'],
    ['a question of another paper after one of its own', '{"41001":"1","51001":"2"}'],
    ['an answer of 501 characters', JSON.stringify({ 41007: '长'.repeat(501) })],
    [
      'an answer of 501 characters after a short one',
      JSON.stringify({ 41001: '1', 41007: '长'.repeat(501) }),
    ],
    ['an answer that is a map', '{"41001":{"a":1}}'],
    ['an answer that is a map after a text', '{"41001":"1","41007":{"a":1}}'],
    ['names every object has', '{"__proto__":"1","constructor":"2"}'],
  ])('keeps no answers with %s', async (_name, paper_answer) => {
    const before = await paper('2301');
    expect(await post('exam/keepPaper.php', { subject_id: '2301', remain_time: '10', paper_answer })).toEqual(
      {
        returncode: '1',
        returnmsg: '答案格式错误',
      },
    );
    // Nothing may be kept in part: in the mixed rows the good answer to 41001 must not be stored
    // either.
    expect(await paper('2301')).toEqual(before);
  });

  it('keeps a member’s latest twenty hand-ins of a paper', async () => {
    const handIn = async () =>
      String(
        (await post('lxExam/commitPaper.php', { exam_id: '3201', use_time: '5', paper_answer: '{}' }))
          .record_id,
      );
    const first = await handIn();
    // One and nineteen make twenty, so the first record is still readable. The next hand-in is the
    // twenty-first and pushes out the oldest, whose id is then answered as not existing.
    for (let i = 0; i < 19; i++) await handIn();
    expect(await post('lxExam/getDajx.php', { record_id: first })).toMatchObject({ returncode: '0' });
    await handIn();
    expect(await post('lxExam/getDajx.php', { record_id: first })).toEqual({
      returncode: '1',
      returnmsg: '记录不存在',
    });
  });

  it('needs a login for every exam endpoint', async () => {
    expect(await paper('2301', '')).toMatchObject({ returncode: '-99' });
    expect(await post('xz/practice/examResult.php', { subject_id: '2301' }, '')).toMatchObject({
      returncode: '-99',
    });
  });
});

const rowsOf = (answer: Record<string, unknown>, key: string) => answer[key] as Row[];
/**
 * Gives the year and month in the form the history's date filter takes. getMonth counts from 0,
 * hence the 1 added, and padStart keeps two digits: 40 days before 5 March 2026 is 24 January,
 * written 2026-01.
 */
const monthOf = (daysAgo: number) => {
  const date = new Date(Date.now() - daysAgo * 24 * 60 * 60 * 1000);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
};

describe('exam list demo answers', () => {
  it('lists each kind of exam by page with its state, and opens an exam’s information', async () => {
    const mock = rowsOf(
      await post('exam/getExamList.php', { subject_type: '2', page: '1', limit: '10' }),
      'subjectList',
    );
    // The start check in the next test shows what the states stand for: 2301 is open at 2, 2306
    // has not begun at 1, and 2304 is over at 3.
    expect(mock.map((row) => [row.subject_id, row.state])).toEqual([
      ['2301', '2'],
      ['2302', '2'],
      ['2306', '1'],
      ['2304', '3'],
    ]);
    const formal = (page: string) => post('exam/getExamList.php', { subject_type: '1', page, limit: '10' });
    expect(rowsOf(await formal('1'), 'subjectList')).toHaveLength(10);
    expect(rowsOf(await formal('2'), 'subjectList')).toHaveLength(2);
    // A formal exam the member sat once already is no longer new.
    expect(rowsOf(await formal('1'), 'subjectList')[0]).toMatchObject({
      subject_id: '2303',
      is_new: '0',
      sy_times: '1',
    });

    const detail = await post('exam/getExamDetail.php', { subject_id: '2303' });
    expect(detail.examInfo).toMatchObject({ subject_id: 2303, subject_type: '1' });
    expect((detail.examInfo as Row).paper_sm).toContain('本试卷共5题');
    expect(await post('exam/getExamDetail.php', { subject_id: '9' })).toMatchObject({ returncode: '1' });
  });

  it('lets an exam start only while it is open and, for a formal one, while sittings are left', async () => {
    const start = (subject_id: string) => post('exam/validExamStart.php', { subject_id });
    expect(await start('2301')).toMatchObject({ returncode: '0' });
    expect(await start('2306')).toMatchObject({
      returncode: '1',
      returnmsg: expect.stringMatching(/^考试尚未开始/),
    });
    expect(await start('2304')).toMatchObject({ returncode: '1', returnmsg: '考试已结束' });
    // The trainee has one sitting of 2303 left, so the start is allowed. After the hand-in below
    // the same request is refused.
    expect(await start('2303')).toMatchObject({ returncode: '0' });
    await post('exam/commitPaper.php', { subject_id: '2303', remain_time: '1000', paper_answer: '{}' });
    expect(await start('2303')).toMatchObject({ returncode: '1', returnmsg: '您的考试次数已用完' });
    // The other member has the formal exam's second sitting still.
    expect(await post('exam/validExamStart.php', { subject_id: '2303' }, demoTokens.adviser)).toMatchObject({
      returncode: '0',
    });
  });

  it('keeps months of history by kind and month, newest first, with the runner’s hand-ins on top', async () => {
    const history = (params: Record<string, string>) =>
      post('exam/getSubjectRecordList.php', {
        subject_type: '2',
        date: '',
        page: '1',
        limit: '10',
        ...params,
      });
    const first = rowsOf(await history({}), 'paperList');
    expect(first).toHaveLength(10);
    expect(rowsOf(await history({ page: '2' }), 'paperList')).toHaveLength(2);
    const times = first.map((row) => String(row.handtime));
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself. Text order equals time order only while the times are written from the year down
    // with fixed widths.
    expect([...times].sort().reverse()).toEqual(times);

    // Forty days are longer than the longest month, so this month is never the current one.
    const month = monthOf(40);
    const inMonth = rowsOf(await history({ date: month }), 'paperList');
    // every() is true for an empty list, so without this check the next line could pass with no
    // rows at all.
    expect(inMonth.length).toBeGreaterThan(0);
    expect(inMonth.every((row) => String(row.handtime).startsWith(`${month}-`))).toBe(true);
    expect(await history({ date: '2024-3' })).toMatchObject({ returncode: '1' });

    // One right answer out of three questions gives 100 / 3 = 33.3, shown as 33, which fails. The
    // other two count as wrong and set hasctj to 1.
    await post('exam/commitPaper.php', {
      subject_id: '2302',
      remain_time: '5',
      paper_answer: '{"42001":"1"}',
    });
    expect(rowsOf(await history({}), 'paperList')[0]).toMatchObject({
      subject_name: '随堂小测（限时15秒）',
      score: '33',
      ispass: '0',
      hasctj: '1',
    });
    const formal = rowsOf(await history({ subject_type: '1' }), 'paperList');
    expect(formal.map((row) => row.subject_name)).toEqual([
      '2025届训练营结业考试（投资规划）',
      '投资规划单元测验',
    ]);
  });

  it('lists the hand-ins with wrong answers and reads their wrong questions with the analysis', async () => {
    const wrongList = rowsOf(
      await post('exam/getCtjList.php', { subject_type: '2', date: '', page: '1', limit: '10' }),
      'paperList',
    );
    expect(wrongList.every((row) => Number(row.sl) > 0)).toBe(true);
    const history = rowsOf(
      await post('exam/getSubjectRecordList.php', { subject_type: '2', date: '', page: '1', limit: '100' }),
      'paperList',
    );
    // The history is asked for up to 100 rows so that the filter sees past its first page. Cut to
    // ten, it must name the same records in the same order as the first page of the wrong list.
    expect(
      history
        .filter((row) => row.hasctj === '1')
        .slice(0, 10)
        .map((row) => row.record_id),
    ).toEqual(wrongList.map((row) => row.record_id));

    const newest = wrongList[0];
    const review = rowsOf(
      await post('exam/getCtjjx.php', { record_id: String(newest.record_id) }),
      'paperList',
    );
    expect(review).toHaveLength(Number(newest.sl));
    expect(review.every((row) => row.is_correct === '0')).toBe(true);
    // The wrong questions are numbered anew from 1, so row_num is not the question's place in the
    // paper.
    expect(review[0]).toMatchObject({ qstid: 41007, row_num: 1, answer: '忠诚尽责', mem_answer: '不确定' });
    expect(String(review[0].analysis)).toContain('<strong>忠诚尽责</strong>');
    expect(
      await post('exam/getCtjjx.php', { record_id: String(newest.record_id) }, demoTokens.adviser),
    ).toMatchObject({
      returncode: '1',
      returnmsg: '记录不存在',
    });
  });

  it('lists a class’s practice sets with the member’s latest hand-in and reads its whole analysis', async () => {
    const list = async () =>
      rowsOf(await post('lxExam/getExamList.php', { class_id: '101', page: '1', limit: '20' }), 'examList');
    const before = await list();
    expect(before.map((row) => [row.exam_id, row.state])).toEqual([
      [3201, '0'],
      [3202, '1'],
      [3203, '0'],
      [3204, '0'],
    ]);
    expect(before[1]).toMatchObject({ suc_num: 3, err_num: 1, suc_rate: '75%', use_time: '265' });
    const analysis = rowsOf(
      await post('lxExam/getDajx.php', { record_id: String(before[1].record_id) }),
      'paperList',
    );
    // This analysis returns right and wrong questions alike, where exam/getCtjjx.php returns only
    // the wrong ones. Three right of four match the 75% in the list.
    expect(analysis.map((row) => row.is_correct)).toEqual(['1', '1', '0', '1']);
    expect(analysis[2]).toMatchObject({ answer: '2', mem_answer: '1' });
    // An exam record is not a practice set's.
    expect(await post('exam/getCtjjx.php', { record_id: String(before[1].record_id) })).toMatchObject({
      returncode: '1',
    });

    const handIn = await post('lxExam/commitPaper.php', {
      exam_id: '3201',
      use_time: '30',
      paper_answer: '{}',
    });
    expect((await list())[0]).toMatchObject({ state: '1', record_id: handIn.record_id, suc_rate: '0%' });
    expect(rowsOf(await post('lxExam/getExamList.php', { class_id: '999' }), 'examList')).toEqual([]);
  });

  it('gives the assessment to anyone and rates its answers by level', async () => {
    const paper = await post('voteExam/doClassPaper.php', {}, '');
    const rows = rowsOf(paper, 'paperList');
    expect(rows).toHaveLength(6);
    expect(rows.every((row) => !('answer' in row))).toBe(true);
    // Five of the six questions are answered and four are right: 4 / 6 = 66.7 %, rounded to 67.
    // The unanswered one is counted in the two wrong.
    const result = await post(
      'voteExam/commitPaper.php',
      { paper_answer: '{"61001":"2","61002":"2","61003":"3","61004":"2","61005":"1"}' },
      '',
    );
    expect(result).toMatchObject({ level: 3, score: '67', suc_rate: '67%', suc_num: 4, err_num: 2 });
    expect(result.level_msg).toMatch(/中等偏上/);
    expect(await post('voteExam/commitPaper.php', { paper_answer: 'x' }, '')).toMatchObject({
      returncode: '1',
    });
  });
});
