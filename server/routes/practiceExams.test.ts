// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readPracticeExams } from '../academy/practiceExams';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

/**
 * Calls go out as the trainee unless a token is handed in; an empty string as the token stands for
 * nobody logged in and is answered with returncode '-99'.
 */
const server = serverPerTest({ token: demoTokens.trainee });
const pelmo = (path: string, params: Record<string, string>, token?: string) =>
  server.post(`/pelmo/fundExam/${path}`, params, token);
const fund = (path: string, params: Record<string, string>, token?: string) =>
  server.post(`/fund_module/fundPractice/${path}`, params, token);

/**
 * Page and limit travel as text, so the page number is turned into a string here; the limit stays
 * at 10 for each call.
 */
const examList = async (classId: string, page: number, token?: string) =>
  (await pelmo('getFundExamList.php', { class_id: classId, page: String(page), limit: '10' }, token))
    .subjectList as Record<string, unknown>[];
const startCheck = (subjectId: string, token?: string) =>
  pelmo('validExamStart.php', { class_id: '101', subject_id: subjectId }, token);

describe('class practice exams', () => {
  it('pages a class’s exams ten at a time, each with its state on the server’s clock', async () => {
    expect(await pelmo('getFundExamList.php', { class_id: '101', page: '1' }, '')).toMatchObject({
      returncode: '-99',
    });
    const first = await examList('101', 1);
    const second = await examList('101', 2);
    // Class 101 has thirteen exams in the sample, so a limit of 10 splits them into 10 and 3.
    expect([first.length, second.length]).toEqual([10, 3]);
    expect(await examList('999', 1)).toEqual([]);
    // Both pages go into one map from subject_id to state, so the states below can be looked up
    // without caring which page an exam landed on.
    const states = Object.fromEntries([...first, ...second].map((exam) => [exam.subject_id, exam.state]));
    // The weeks open in their order: the thirteenth not yet, the twelfth and eleventh open, the tenth
    // closed, the ninth handed in.
    expect([states[5113], states[5112], states[5111], states[5110], states[5109]]).toEqual([2, 0, 0, 3, 1]);
    expect(first[0].start_time).toMatch(/^\d{4}-\d{2}-\d{2} 09:00:00$/);
  });

  it('tells each exam’s times, notice and a fund that has a detail sample', async () => {
    for (const [classId, exams] of Object.entries(readPracticeExams().classes)) {
      for (const exam of exams) {
        const answer = await pelmo('getFundExamInfo.php', { class_id: classId, subject_id: exam.subject_id });
        const info = answer.examInfo as Record<string, string>;
        // The second argument of expect names the exam in a failure, since the assertion runs once
        // per exam of the loops.
        expect(['009418', '017532', '163219'], exam.subject_id).toContain(info.fund_code);
        expect(info.notice).toContain('60分');
      }
    }
    // An exam is found only in its own class.
    expect(await pelmo('getFundExamInfo.php', { class_id: '104', subject_id: '5113' })).toMatchObject({
      returncode: '1',
      returnmsg: '考试不存在',
    });
  });

  it('allows an open exam once, until the run started for it is finished', async () => {
    // The pattern matches just the start of the message, because the opening time after it moves
    // with the server's clock.
    expect(await startCheck('5113')).toMatchObject({
      returncode: '1',
      returnmsg: /^考试尚未开始，开始时间：/,
    });
    expect(await startCheck('5110')).toMatchObject({ returncode: '1', returnmsg: '考试已结束' });
    expect(await startCheck('5109')).toMatchObject({ returncode: '1', returnmsg: '您已提交过本场考试' });
    expect(await startCheck('1')).toMatchObject({ returncode: '1', returnmsg: '考试不存在' });
    // This has to come before the run below: it shows that a mere start check doesn't use up the
    // exam, and gives the open state that the later refusal is compared with.
    expect(await startCheck('5112')).toMatchObject({ returncode: '0' });

    // The run is tied to the exam through fund_subject_id, the same 5112 that the start check was
    // asked about.
    const run = await fund('initialization.php', {
      fund_code: '163219',
      position_type: '0',
      fund_subject_id: '5112',
      type: '2',
    });
    // Asking for the result is the step that finishes the run; without this call nothing here
    // would move the exam from state 0 to state 1.
    await fund('getScoreList.php', { result_id: String(run.result_id) });
    expect((await examList('101', 1))[1]).toMatchObject({ subject_id: 5112, state: 1 });
    expect(await startCheck('5112')).toMatchObject({ returncode: '1', returnmsg: '您已提交过本场考试' });
    // The other member's sitting is still open.
    expect(await startCheck('5112', demoTokens.adviser)).toMatchObject({ returncode: '0' });
  });
});
