// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

// A programme's tasks, their certificates and the academy tab's own list follow the member's study
// record: a task offers its certificate once its lessons (and its exam, where it has one) are done,
// and a series joined anywhere is in the list.

type Row = Record<string, unknown>;
// Time for the study the tests report.
const { post } = serverPerTest({ base: '/pelmo/', token: demoTokens.trainee, upFor: 60 * 60_000 });
const task = async (typeId: string, seriesId: string) =>
  ((((await post('xz/practice/info.php', { type_id: typeId })).data as Row).serieslist as Row[]) ?? []).find(
    (row) => row.seriesid === seriesId,
  );
// A lesson played from its start to `viewspeed` seconds, reported as the player ends.
const study = (series_id: string, course_id: string, viewspeed: string, token?: string) => {
  vi.advanceTimersByTime(Number(viewspeed) * 1000);
  return post('series/recordCourseTime.php', { series_id, course_id, viewspeed, viewtime: viewspeed }, token);
};
const ownList = async () =>
  ((await post('sornaCustom/myCourse.php', { page: '1', limit: '50' })).courseList as Row[]).map(
    (row) => `${row.is_series}:${row.course_id}`,
  );

describe('a programme’s task', () => {
  // 3402 has four lessons; the trainee finished the first. Its certificate has no exam of its own.
  it('offers its certificate only once its lessons are done', async () => {
    expect(await task('3002', '3402')).toMatchObject({
      comstate: '0',
      completecount: '1',
      schedule: '25',
      picurl: 'certs/skill-3402-pending.png',
    });
    const order = { pay_type: 'wx', state: '1', series_id: '3402', type_id: '3002' };
    expect(await post('pay/createXZOrder.php', order)).toMatchObject({ returnmsg: '请先完成考试' });
    await post('xz/practice/start.php', { type_id: '3002', series_id: '3402' });
    await study('3402', '340202', '30');
    expect(await task('3002', '3402')).toMatchObject({ comstate: '0', schedule: '50' });
    // Slides and a web lesson are done once opened.
    await study('3402', '340203', '0');
    await study('3402', '340204', '0');
    expect(await task('3002', '3402')).toMatchObject({ comstate: '1', completecount: '4', schedule: '100' });
    expect((await post('pay/createXZOrder.php', order)).returncode).toBe('0');
  });

  // 7201's six lessons and its exam, paper 2331.
  it('of a skill series with an exam, once its lessons and its exam are done', async () => {
    const adviser = demoTokens.adviser;
    const state = async () =>
      ((await post('xz/practice/zsState.php', { type_id: '', series_id: '7201' }, adviser)).data as Row)
        .comstate;
    await post('xz/practice/start.php', { type_id: '', series_id: '7201' }, adviser);
    for (const [course_id, viewspeed] of [
      ['720101', '30'],
      ['720102', '30'],
      ['720103', '0'],
      ['720201', '30'],
      ['720202', '0'],
      ['720203', '30'],
    ]) {
      await study('7201', course_id, viewspeed, adviser);
    }
    // The lessons alone are not enough while its exam is not passed.
    expect(await state()).toBe('0');
    const paper_answer = JSON.stringify({ 46001: '1', 46002: '1', 46003: '1,2,3' });
    await post('exam/commitPaper.php', { subject_id: '2331', remain_time: '500', paper_answer }, adviser);
    expect(await state()).toBe('1');
  });
});

describe('the academy tab’s own list', () => {
  it('holds a series or a programme joined anywhere, the latest first, with its progress', async () => {
    expect(await ownList()).not.toContain('2:7201');
    await post('xz/practice/start.php', { type_id: '', series_id: '7201' });
    await post('sornaCommon/getFreeCourse.php', { is_series: '1', course_id: '3401' });
    const list = await ownList();
    expect(list.slice(0, 2)).toEqual(['1:3401', '2:7201']);
    const rows = (await post('sornaCustom/myCourse.php', { page: '1', limit: '2' })).courseList as Row[];
    // 3401's six lessons are the trainee's already.
    expect(rows[0]).toMatchObject({
      title: '基金投资入门：从零开始认识公募基金',
      schedule: '100',
      course_status: '2',
    });
    expect(rows[1]).toMatchObject({ title: 'Excel财务建模', schedule: '0', course_status: '1' });
  });
});

describe('a class’s weekly practice exams', () => {
  it('open in the order of their weeks', async () => {
    for (const classId of ['101', '104']) {
      const rows = (await post('fundExam/getFundExamList.php', { class_id: classId, page: '1', limit: '20' }))
        .subjectList as Row[];
      // The list has the latest week first.
      const opening = rows.map((row) => String(row.start_time)).reverse();
      expect(opening, classId).toEqual([...opening].sort());
      expect(new Set(opening).size, classId).toBe(opening.length);
    }
  });
});
