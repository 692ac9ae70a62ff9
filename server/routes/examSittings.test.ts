// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { TEST_MOMENT } from '../core/testClock';
import { demoTokens } from '../state/demoTokens';

// A sitting's clock runs on the server while its paper is open and stops at a keep: opening the
// paper again gives no time back; a formal paper is handed in only while its attempts last.

const START = Date.parse(TEST_MOMENT);
const MINUTE = 60_000;

const { post } = serverPerTest({ base: '/pelmo/', token: demoTokens.trainee, clock: TEST_MOMENT });
const at = (ms: number) => vi.setSystemTime(START + ms);
const openExam = async (subject_id: string) =>
  post('exam/doClassPaper.php', { page: '1', limit: '1000', subject_id });
const openSet = async (exam_id: string) =>
  post('lxExam/doClassPaper.php', { page: '1', limit: '1000', exam_id });

describe('a sitting’s clock', () => {
  it('counts down on the server while a formal or mock paper is open, and pauses at a keep', async () => {
    expect((await openExam('2301')).remainTime).toBe('3600');
    // The module restarts ten and fifteen minutes in: the time since the paper was opened is gone.
    at(10 * MINUTE);
    expect((await openExam('2301')).remainTime).toBe('3000');
    at(15 * MINUTE);
    expect((await openExam('2301')).remainTime).toBe('2700');
    // Kept a minute later with 2500 left (the server's 2640 would allow more): the clock stops.
    at(16 * MINUTE);
    await post('exam/keepPaper.php', { subject_id: '2301', remain_time: '2500', paper_answer: '{}' });
    at(60 * MINUTE);
    expect(await openExam('2301')).toMatchObject({ remainTime: '2500', isKeep: '1' });
    at(60 * MINUTE + 100_000);
    expect((await openExam('2301')).remainTime).toBe('2400');
    // A hand-in 100 s later claiming the whole hour: 2300 were left, 1300 used.
    at(60 * MINUTE + 200_000);
    const result = await post('exam/commitPaper.php', {
      subject_id: '2301',
      remain_time: '3600',
      paper_answer: '{}',
    });
    expect(result.use_time).toBe(1300);
    // A new sitting starts from the limit.
    expect((await openExam('2301')).remainTime).toBe('3600');
  });

  it('runs on however often a paper is opened again within a second', async () => {
    await openExam('2301');
    await openSet('3201');
    for (const ms of [900, 1800, 2700]) {
      at(ms);
      await openExam('2301');
      await openSet('3201');
    }
    expect([(await openExam('2301')).remainTime, (await openSet('3201')).useTime]).toEqual(['3598', '2']);
  });

  it('counts a practice set’s used seconds on from the last keep', async () => {
    expect((await openSet('3201')).useTime).toBe('0');
    at(60_000);
    expect((await openSet('3201')).useTime).toBe('60');
    // The device's 30 are fewer than the server's 60: the server's stand.
    await post('lxExam/keepPaper.php', { exam_id: '3201', use_time: '30', paper_answer: '{}' });
    at(60 * MINUTE);
    expect((await openSet('3201')).useTime).toBe('60');
    at(60 * MINUTE + 45_000);
    const result = await post('lxExam/commitPaper.php', {
      exam_id: '3201',
      use_time: '0',
      paper_answer: '{}',
    });
    expect(result.use_time).toBe(105);
  });

  it('stops a practice set’s clock at a day, the most its hand-in may count', async () => {
    await openSet('3201');
    at(30 * 60 * MINUTE);
    const set = await openSet('3201');
    expect(set.useTime).toBe('86400');
    const result = await post('lxExam/commitPaper.php', {
      exam_id: '3201',
      use_time: String(set.useTime),
      paper_answer: '{}',
    });
    expect(result).toMatchObject({ returncode: '0', use_time: 86400 });
  });

  it.each([
    ['exam/keepPaper.php', { subject_id: '2301', remain_time: 'NaN' }, 'remainTime', '2400'],
    ['lxExam/keepPaper.php', { exam_id: '3201', use_time: '-1' }, 'useTime', '1200'],
  ])('runs on past a keep to %s that sends a time it cannot have', async (path, sitting, shown, after) => {
    const open = () =>
      post(path.replace('keepPaper', 'doClassPaper'), { page: '1', limit: '1000', ...sitting });
    await open();
    at(10 * MINUTE);
    expect(await post(path, { ...sitting, paper_answer: '{}' })).toEqual({
      returncode: '1',
      returnmsg: '答题时间有误',
    });
    at(20 * MINUTE);
    expect(await open()).toMatchObject({ [shown]: after, isKeep: '0' });
  });
});

describe('a formal paper’s attempts', () => {
  // 2303 allows two sittings; every member starts with one hand-in of it.
  it('are counted from the hand-ins and end the hand-ins, however many pages had it open', async () => {
    const handIn = () =>
      post('exam/commitPaper.php', { subject_id: '2303', remain_time: '600', paper_answer: '{}' });
    expect((await openExam('2303')).returncode).toBe('0');
    expect((await openExam('2303')).returncode).toBe('0');
    expect((await handIn()).returncode).toBe('0');
    expect(await handIn()).toEqual({ returncode: '1', returnmsg: '您的考试次数已用完' });
    expect(await openExam('2303')).toEqual({ returncode: '1', returnmsg: '您的考试次数已用完' });
    const history = await post('exam/getSubjectRecordList.php', {
      subject_type: '1',
      date: '',
      page: '1',
      limit: '10',
    });
    expect(
      (history.paperList as { subject_name: string }[]).filter((row) =>
        row.subject_name.includes('结业考试'),
      ),
    ).toHaveLength(2);
  });
});
