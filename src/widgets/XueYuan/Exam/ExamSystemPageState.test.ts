/*
 * Drives ExamSystemPageState without its page component: a test opens a paper, calls the methods
 * the buttons would call, and checks the requests, routes, toasts and saved copies that follow.
 * Requests stay in a held list until the test answers or fails them, so it decides what happens
 * while one is under way. Time is faked, and moving it runs the state's timer and its delayed
 * writes. The list, the clock and the storage are shared within a test, so the order of answers
 * and ticks matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExamSystemPageProps } from '../../../routes/pageProps';
import { type SentRequest, startState } from '../../../testing/harness';
import { endSession, TEST_MEMBER as MEMBER, startSession, toasts } from '../../../testing/session';
import { GlobeConst } from '../../../tools/GlobeConst';
import { SpUtil } from '../../../tools/SpUtil';
import { ExamSystemPageState } from './ExamSystemPageState';
import { kExamPaperKind } from './examPaperLogic';

/**
 * Has the same paperId as FORMAL, and both kinds save under the saveExam_ prefix, so the two share
 * one saved copy.
 */
const MOCK: ExamSystemPageProps = { paperKind: kExamPaperKind.kExamPaperKindMock, paperId: '2301' };
const FORMAL: ExamSystemPageProps = {
  paperKind: kExamPaperKind.kExamPaperKindFormal,
  paperId: '2301',
  title: '考试',
  finishTips: '恭喜你，具备获得证书资格',
  typeId: '12',
  seriesId: '',
};
const PRACTICE: ExamSystemPageProps = { paperKind: kExamPaperKind.kExamPaperKindPractice, paperId: '3201' };

/**
 * Question ids follow the position: paper('600', ['1', '2']) gives 41001 the answer '1' and 41002
 * the answer '2'. The extra fields are spread last, so they can replace the default useTime.
 */
function paper(remainTime: string, answers: (string | undefined)[], extra: Record<string, unknown> = {}) {
  return {
    remainTime,
    useTime: '0',
    paperList: answers.map((mem_answer, i) => ({ qstid: 41001 + i, qsttype: '1', mem_answer })),
    ...extra,
  };
}

/**
 * Requests in the order they were sent. Tests empty it with length = 0 and do not assign a new
 * array, because the session goes on adding to this one.
 */
let held: SentRequest[];

// The faked time covers Date as well as the timers, so the clock the state reads moves along with
// its interval.
beforeEach(() => {
  vi.useFakeTimers();
  held = startSession();
});

afterEach(endSession);

/**
 * Without an answer the paper's request stays open, for tests of loading and failing. With one,
 * held[0] must be the paper's request, so a second opening in the same test has to empty held
 * first.
 */
async function open(args: ExamSystemPageProps, answer?: Record<string, unknown>) {
  const state = startState(new ExamSystemPageState(), args);
  if (answer) await held[0].answer(answer);
  return state;
}

const requestsTo = (url: string) => held.filter((request) => request.url === url);
const topRoute = (state: ExamSystemPageState) => state.context.navigator.routes.at(-1)?.spec;

/**
 * The async form lets promises settle between timers, so a request sent from a timer is visible
 * once this returns.
 */
async function tick(seconds = 1) {
  await vi.advanceTimersByTimeAsync(seconds * 1000);
}

describe('loading the paper', () => {
  // JSON drops the undefined answer, so the first question is saved without a mem_answer at all.
  const saved = JSON.stringify(paper('100', [undefined, '3', '2']));

  it('puts a mock paper’s saved answers back and asks for the whole paper by subject', async () => {
    SpUtil.put(`saveExam_2301${MEMBER}`, saved);
    const state = await open(MOCK, paper('600', ['1', undefined, '']));
    expect(held[0].url).toBe(GlobeConst.doClassPaper);
    expect(held[0].params).toMatchObject({
      page: '1',
      limit: '1000',
      token: 'demo-token-trainee',
      subject_id: '2301',
    });
    // The server's '1' stays, while the missing and the empty answer are filled from the copy with
    // '3' and '2'. The copy's 100 seconds are ignored.
    expect(state.questions.map((q) => q.mem_answer)).toEqual(['1', '3', '2']);
    expect(state.paper?.remainTime).toBe('600');
  });

  it('puts a formal paper’s saved answers back too, its time left still the server’s; a broken copy counts as none', async () => {
    SpUtil.put(`saveExam_2301${MEMBER}`, saved);
    const formal = await open(FORMAL, paper('600', [undefined, undefined, undefined]));
    expect(formal.questions.map((q) => q.mem_answer)).toEqual([undefined, '3', '2']);
    await tick();
    expect(formal.countdownText).toBe('00:09:59');
    formal.unmount();
    // Valid JSON but a list, not a map, so it passes the parse and must be turned down by the
    // shape check after it.
    SpUtil.put(`saveExam_2301${MEMBER}`, '[1,2]');
    held.length = 0;
    const mock = await open(MOCK, paper('600', [undefined]));
    expect(mock.questions[0].mem_answer).toBeUndefined();
  });

  it('asks for a practice set by its id and counts on from the seconds it has used', async () => {
    SpUtil.put(`saveLxExam_3201${MEMBER}`, JSON.stringify(paper('0', ['2'])));
    const state = await open(PRACTICE, paper('0', [undefined], { useTime: '42' }));
    expect(held[0].url).toBe(GlobeConst.lxDoClassPaper);
    expect(held[0].params).toMatchObject({ exam_id: '3201' });
    expect(held[0].params).not.toHaveProperty('subject_id');
    expect(state.questions[0].mem_answer).toBe('2');
    await tick(3);
    // 42 seconds used before plus 3 now make 45. The count-down keeps its initial text because the
    // tick formats it only for timed papers.
    expect([state.usedSeconds, state.countdownText]).toEqual([45, '00:00:00']);
  });

  // A paper the runner cannot show fails as one that did not come: no timer, no hand-in.
  it.each([
    ['a failure', (r: SentRequest) => r.fail('试卷不存在'), '试卷不存在'],
    ['a paper without questions', (r: SentRequest) => r.answer(paper('600', [])), '请求失败'],
    [
      'questions of another shape',
      (r: SentRequest) => r.answer({ remainTime: '600', paperList: {} }),
      '请求失败',
    ],
  ])('stays without a paper after %s and loads again on retry', async (_name, answer, toast) => {
    const state = await open(MOCK);
    await answer(held[0]);
    expect([state.paper, state.firstLoad.status, toasts()]).toEqual([undefined, 'failed', [toast]]);
    // With no paper the timer never starts and submitClick returns early, so the text stays at
    // zero and the paper's request is still the only one.
    await tick(2);
    state.submitClick();
    expect([state.countdownText, held.length]).toEqual(['00:00:00', 1]);
    void state.requestExamInfo();
    await held[1].answer(paper('600', [undefined]));
    expect([state.questions.length, state.firstLoad.status]).toEqual([1, 'done']);
    await tick();
    expect(state.countdownText).toBe('00:09:59');
  });
});

// The first tick has already used one second: 3726 becomes 3725, which is 01:02:05, and 360001
// becomes 360000, which is 100 hours and shows that hours do not wrap into days.
describe('the count-down', () => {
  it.each([
    ['3726', '01:02:05'],
    ['360001', '100:00:00'],
  ])('with %s seconds left shows %s one second after the paper arrived', async (remainTime, text) => {
    const state = await open(MOCK, paper(remainTime, [undefined]));
    expect(state.countdownText).toBe('00:00:00');
    await tick();
    expect(state.countdownText).toBe(text);
  });

  it('reads the clock, so a throttled background timer loses the member no time', async () => {
    const state = await open(MOCK, paper('600', [undefined]));
    await tick(2);
    // Moves the clock without running the interval, as when ticks are held back. The next tick
    // reads 2 + 60 + 1 = 63 used seconds and leaves 537, or 00:08:57.
    vi.setSystemTime(Date.now() + 60_000);
    await tick();
    expect([state.usedSeconds, state.countdownText]).toEqual([63, '00:08:57']);
  });
});

describe('handing in', () => {
  it('hands in a fully answered paper at the first tap and takes the result page’s place', async () => {
    const state = await open(FORMAL, paper('600', ['1', '2']));
    // Put in after the paper was opened, so it plays no part in the merge and only gives the
    // hand-in a copy to remove.
    SpUtil.put(`saveExam_2301${MEMBER}`, '{}');
    await tick(5);
    state.submitClick();
    const [commit] = requestsTo(GlobeConst.commitPaper);
    expect(commit.params).toEqual({
      paper_answer: '{"41001":"1","41002":"2"}',
      remain_time: 595,
      subject_id: '2301',
    });
    await commit.answer({ score: '100', ispass: '1' });
    const routes = state.context.navigator.routes.map((route) => route.spec.name);
    // The opener is still below and the runner is gone, so back from the result cannot return to a
    // paper already handed in.
    expect(routes).toEqual(['opener', 'ExamResultPage']);
    expect(topRoute(state)?.arguments).toEqual({
      resultMap: { returncode: '0', score: '100', ispass: '1' },
      title: '考试',
      finishTips: '恭喜你，具备获得证书资格',
      showAgainBtn: '0',
      typeId: '12',
      seriesId: '',
    });
    expect(SpUtil.containsKey(`saveExam_2301${MEMBER}`)).toBe(false);

    // Handed in for good: the timer has stopped and 交卷 sends nothing more.
    const used = state.usedSeconds;
    // After a success the sitting stays in its submitting state, which is what turns the later tap
    // away.
    await tick(3);
    state.submitClick();
    expect([state.sitting.submitting, state.usedSeconds, requestsTo(GlobeConst.commitPaper)]).toEqual([
      true,
      used,
      [commit],
    ]);
  });

  // An empty answer counts as unanswered just like a missing one, hence 2 of the 3 questions. The
  // second tap finds a confirmation already open and adds none.
  it('asks first when questions are unanswered, once, and cancelling keeps the paper', async () => {
    const state = await open(MOCK, paper('600', ['1', '', undefined]));
    state.submitClick();
    state.submitClick();
    const dialogs = state.context.navigator.routes.filter((route) => route.spec.name === 'CommonTipsDialog');
    expect(dialogs).toHaveLength(1);
    expect(JSON.stringify(dialogs[0].spec.element)).toContain('您有2道题没做，确定要交卷吗？');
    // Removing the dialog's route stands for cancelling; the tick then lets the sitting clear its
    // confirming flag.
    state.context.navigator.removeRoute(dialogs[0]);
    await tick();
    expect([state.sitting.confirming, requestsTo(GlobeConst.commitPaper).length]).toEqual([false, 0]);
  });

  it('sends a practice set’s used seconds and gives its result page the id it sent', async () => {
    const state = await open(PRACTICE, paper('0', ['1'], { useTime: '10' }));
    await tick(2);
    state.submitClick();
    const [commit] = requestsTo(GlobeConst.lxCommitPaper);
    expect(commit.params).toEqual({ paper_answer: '{"41001":"1"}', exam_id: '3201', use_time: 12 });
    // The answer carries another exam_id on purpose: the state writes its own paperId over it, so
    // the result page gets '3201' and not '9'.
    await commit.answer({ suc_rate: '100%', exam_id: '9' });
    expect(topRoute(state)?.name).toBe('ExamLianXiResultPage');
    expect(topRoute(state)?.arguments).toEqual({
      resultMap: { returncode: '0', suc_rate: '100%', exam_id: '3201' },
      finishTips: undefined,
    });
  });

  it('after a failed hand-in counts on from where it stopped: the request’s seconds are not counted', async () => {
    const state = await open(MOCK, paper('600', ['1']));
    await tick(4);
    state.submitClick();
    // The timer is cancelled before the request goes out, so these 7 seconds leave the count at 4.
    // The failure starts a new run from 4, and one tick later it is 5 used and 595 left.
    await tick(7);
    expect(state.usedSeconds).toBe(4);
    await requestsTo(GlobeConst.commitPaper)[0].fail('网络不给力');
    expect([state.sitting.submitting, toasts()]).toEqual([false, ['网络不给力']]);
    await tick();
    expect([state.usedSeconds, state.countdownText]).toEqual([5, '00:09:55']);
  });
});

describe('when the time runs out', () => {
  it('locks the answers and hands the paper in one second after a paper with no time left arrived', async () => {
    const state = await open(MOCK, paper('0', [undefined]));
    await tick();
    expect([state.timeUp, state.countdownText]).toEqual([true, '00:00:00']);
    expect(toasts()).toEqual(['本场考试结束，您已被强制交卷']);
    // The time left is sent as it is, below zero too: 0 seconds minus the 1 already used gives -1.
    expect(requestsTo(GlobeConst.commitPaper).map((r) => r.params.remain_time)).toEqual([-1]);
  });

  // The second tick brings the time left to 0, which removes the dialog and hands the paper in.
  // That request is left unanswered, so the later tap meets a hand-in still under way.
  it('closes the open confirmation and sends exactly one hand-in', async () => {
    const state = await open(MOCK, paper('2', [undefined]));
    state.submitClick();
    expect(topRoute(state)?.name).toBe('CommonTipsDialog');
    await tick(2);
    expect(topRoute(state)?.name).toBe('page');
    state.submitClick();
    await tick(3);
    expect(requestsTo(GlobeConst.commitPaper)).toHaveLength(1);
  });

  // With timeUp set, the failure does not restart the timer. Otherwise the next tick would force
  // another hand-in; here the used seconds stay at 1 and only a tap sends the paper again.
  it('stays locked without a timer after a failed forced hand-in; 交卷 then sends it again without asking', async () => {
    const state = await open(MOCK, paper('1', [undefined]));
    await tick();
    await requestsTo(GlobeConst.commitPaper)[0].fail();
    await tick(5);
    expect([state.timeUp, state.usedSeconds, requestsTo(GlobeConst.commitPaper).length]).toEqual([
      true,
      1,
      1,
    ]);
    state.submitClick();
    expect(topRoute(state)?.name).toBe('page');
    expect(requestsTo(GlobeConst.commitPaper)).toHaveLength(2);
  });
});

describe('the copy on the device while answering', () => {
  const copyOf = (key: string) => JSON.parse(SpUtil.getString(key) ?? '{}') as ReturnType<typeof paper>;
  // A question saved without an answer reads as null, and with no copy at all the result is
  // undefined, so the two cases stay apart.
  const copiedAnswers = (key: string) => copyOf(key).paperList?.map((q) => q.mem_answer ?? null);

  it('follows the answers at once, then at most once a second', async () => {
    const state = await open(MOCK, paper('600', [undefined, undefined]));
    // Set after the opening, so it counts only the writes that answers cause.
    const put = vi.spyOn(SpUtil, 'put');
    const key = `saveExam_2301${MEMBER}`;
    state.questions[0].mem_answer = '1';
    state.answerChanged();
    expect(copiedAnswers(key)).toEqual(['1', null]);
    // Half a second after the first write, the next change schedules one for the other half. The
    // change to '3' finds it pending and schedules nothing, yet is saved, because the delayed
    // write reads the paper when it runs.
    await tick(0.5);
    state.questions[1].mem_answer = '2';
    state.answerChanged();
    state.questions[1].mem_answer = '3';
    state.answerChanged();
    expect(copiedAnswers(key)).toEqual(['1', null]);
    await tick(0.5);
    expect([copiedAnswers(key), copyOf(key).remainTime, put.mock.calls.length]).toEqual([
      ['1', '3'],
      '599',
      2,
    ]);
  });

  // Each answer to a question of its own, in milliseconds after the paper came: bursts inside a
  // second, answers on the moment a delayed write is due, just before and just after it, a quiet
  // while between. The test looks every 50 ms.
  const ANSWERED_AT = [0, 300, 700, 1000, 1200, 1250, 1950, 2000, 2050, 2900, 5000, 5100, 5950, 8000];
  // Each time in ANSWERED_AT must be a multiple of this step, since the loop compares for equality
  // and would otherwise never give that answer.
  const STEP_MS = 50;

  it('brings every answer to the copy at most a second after it, through many delayed writes, one write a second at most', async () => {
    const state = await open(
      MOCK,
      paper(
        '600',
        ANSWERED_AT.map(() => undefined),
      ),
    );
    const key = `saveExam_2301${MEMBER}`;
    const put = SpUtil.put.bind(SpUtil);
    const writtenAt: number[] = [];
    const opened = Date.now();
    vi.spyOn(SpUtil, 'put').mockImplementation((name, value) => {
      writtenAt.push(Date.now() - opened);
      put(name, value);
    });
    const answerOf = (question: number) => String((question % 4) + 1);
    const late: string[] = [];
    // Runs to 9000 because the last answer comes at 8000 and its one second must have passed
    // before it can be found late.
    for (let at = 0; at <= 9000; at += STEP_MS) {
      ANSWERED_AT.forEach((answeredAt, question) => {
        if (answeredAt !== at) return;
        state.questions[question].mem_answer = answerOf(question);
        state.answerChanged();
      });
      const copied = copiedAnswers(key) ?? [];
      ANSWERED_AT.forEach((answeredAt, question) => {
        // An answer given at 300 has to be in the copy from 1300 on; before that a missing one is
        // allowed.
        if (answeredAt + 1000 <= at && copied[question] !== answerOf(question))
          late.push(`the answer of ${answeredAt} ms, still missing at ${at} ms`);
      });
      await tick(STEP_MS / 1000);
    }
    expect(late).toEqual([]);
    const gaps = writtenAt.slice(1).map((time, i) => time - writtenAt[i]);
    expect(gaps.filter((gap) => gap < 1000)).toEqual([]);
    // Guards against a pass with hardly any writes. These times give seven: at 0, 1000, 2000,
    // 3000, 5000, 6000 and 8000.
    expect(writtenAt.length).toBeGreaterThan(5);
  });

  // The web view is killed mid-paper: no back, no keep request, the server's paper has no answers.
  it.each([
    ['formal', FORMAL, `saveExam_2301${MEMBER}`],
    ['mock', MOCK, `saveExam_2301${MEMBER}`],
    ['practice', PRACTICE, `saveLxExam_3201${MEMBER}`],
  ])('brings a %s paper’s answers back to its next opening after the page died', async (_kind, args, key) => {
    const first = await open(args, paper('600', [undefined, undefined]));
    first.questions[1].mem_answer = '2';
    first.answerChanged();
    // Unmounting cancels the timers and saves nothing, so whatever is restored below was written
    // by answerChanged.
    first.unmount();
    expect([SpUtil.containsKey(key), requestsTo(GlobeConst.keepPaper).length]).toEqual([true, 0]);
    held.length = 0;
    const again = await open(args, paper('600', [undefined, undefined]));
    expect(again.questions.map((q) => q.mem_answer)).toEqual([undefined, '2']);
  });

  it('leaves no copy once the paper went in, not even from a write that was due', async () => {
    const state = await open(MOCK, paper('600', ['1']));
    state.answerChanged();
    state.questions[0].mem_answer = '2';
    // The first change was written at once, so this one is still waiting when the paper goes in.
    // The tick further down passes the moment it was due.
    state.answerChanged();
    state.submitClick();
    await requestsTo(GlobeConst.commitPaper)[0].answer({ score: '100' });
    await tick(2);
    expect(SpUtil.containsKey(`saveExam_2301${MEMBER}`)).toBe(false);
  });
});

describe('leaving', () => {
  it('pops at once before the paper arrived, keeping nothing', async () => {
    const state = await open(MOCK);
    state.backAction();
    expect(topRoute(state)?.name).toBe('opener');
    // Without a paper, back only removes the route: there are no answers to save, and the paper's
    // request stays the only one sent.
    expect(localStorage.length).toBe(0);
    expect(held).toHaveLength(1);
  });

  it('saves a copy with the time left, asks the server to keep the paper and pops', async () => {
    const state = await open(FORMAL, paper('600', ['2', undefined]));
    await tick(30);
    state.backAction();
    // The route is gone before the keep request is answered, so the member does not wait for the
    // server; the toast comes later.
    expect(topRoute(state)?.name).toBe('opener');
    const copy = JSON.parse(SpUtil.getString(`saveExam_2301${MEMBER}`) ?? '');
    expect([copy.remainTime, copy.paperList[0].mem_answer]).toEqual(['570', '2']);
    const [keep] = requestsTo(GlobeConst.keepPaper);
    expect(keep.params).toEqual({
      paper_answer: '{"41001":"2","41002":""}',
      remain_time: 570,
      subject_id: '2301',
    });
    await keep.answer({});
    expect(toasts()).toEqual(['保存成功']);
  });

  // 5 seconds used before plus 3 now make 8. Back marks the state as left, so the late success
  // neither opens a result page nor removes the saved copy.
  it('keeps a practice set’s used seconds, and ignores a hand-in answer that arrives after back', async () => {
    const state = await open(PRACTICE, paper('0', ['1'], { useTime: '5' }));
    await tick(3);
    state.submitClick();
    state.backAction();
    expect(JSON.parse(SpUtil.getString(`saveLxExam_3201${MEMBER}`) ?? '').useTime).toBe('8');
    expect(requestsTo(GlobeConst.lxKeepPaper)[0].params).toMatchObject({ exam_id: '3201', use_time: 8 });
    await requestsTo(GlobeConst.lxCommitPaper)[0].answer({ suc_rate: '100%' });
    expect(state.context.navigator.routes.map((route) => route.spec.name)).toEqual(['opener']);
    expect(SpUtil.containsKey(`saveLxExam_3201${MEMBER}`)).toBe(true);
  });
});
