/*
 * Exercises `PracticePageState` directly, with the server's part played by hand: requests wait in
 * `held` until a test answers or fails them, and the test then checks the state, the navigator's
 * routes and the toasts. `started` brings a practice to step one, `scored` gets a spoken answer
 * scored, and `scoreDialog` hands back the callback that moves on, so the helpers have to be used
 * in that order. The session and the page context are made anew before each test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PracticeScoreModel } from '../../models2/practice/PracticeScoreModel';
import { pageTable } from '../../routes/routeEntries';
import { pageContext, type SentRequest, startState } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { BuildContext } from '../../tools/page/BuildContext';
import { PracticePageState } from './PracticePageState';
import type { PracticeScoreTipsDialogProps } from './views/PracticeScoreTipsDialog';

const ARGS = { fundCode: '009418', practiceType: '1', positionType: '0', fundSubjectId: '' };
/**
 * The content names its step, so a test can tell which step's answer is held by the state.
 */
const step = (n: number) => ({ stepinfo: { content: `<p>第${n}步</p>`, zhtList: [] } });

let held: SentRequest[];
let context: BuildContext;

beforeEach(() => {
  held = startSession({ pages: pageTable });
  context = pageContext().context;
});

afterEach(endSession);

/**
 * A function, because answering one request can make the runner send the next; the newest has to
 * be looked up each time.
 */
const last = () => held.at(-1)!;

async function started(): Promise<PracticePageState> {
  const s = startState(new PracticePageState(), ARGS, context);
  // A height of 800 fixes the growth limit at 800 - 220 - 65 = 515, which the top area tests count
  // on.
  s.onBodyLayout(800);
  // The answers follow the order of the first load: run, fund, step one. Each is awaited so that
  // the next request is out before `last()` looks for it.
  await last().answer({ result_id: 'PR000001', voice: '' });
  await last().answer({ fund_code: '009418', fund_short_name: '汇川消费精选混合A' });
  await last().answer(step(1));
  return s;
}

// The score dialog the runner opened last, with what its buttons call.
function scoreDialog(): PracticeScoreTipsDialogProps {
  // The name is checked first, so that a missing dialog fails here and not later on another page's
  // props.
  const top = context.navigator.routes.at(-1)!;
  expect(top.spec.name).toBe('PracticeScoreTipsDialog');
  return (top.spec.element as ReactElement<PracticeScoreTipsDialogProps>).props;
}

async function scored(
  s: PracticePageState,
  answer: Record<string, unknown> = { score: '13', yyScore: '50' },
) {
  // Not awaited: the promise settles only after the answer given on the next line, so waiting here
  // would hang.
  void s.Submit('综合得分');
  await last().answer(answer);
}

describe('starting a practice', () => {
  it('starts the run, loads the fund, then shows step one', async () => {
    const s = await started();
    // Each request's parameters in the order they are sent.
    expect(held.map((r) => [r.url, Object.entries(r.params)])).toEqual([
      [
        GlobeConst.initialization,
        Object.entries({ fund_code: '009418', position_type: '0', fund_subject_id: '', type: '1' }),
      ],
      [GlobeConst.getFundInfo, [['fund_code', '009418']]],
      [
        GlobeConst.question_explain_content_list,
        Object.entries({ fund_code: '009418', result_id: 'PR000001', type: '1', explain_type: '1' }),
      ],
    ]);
    expect([s.firstLoad.status, s.stepNumber, s.title, s.detail?.fundShortName]).toEqual([
      'done',
      1,
      '一、看得分',
      '汇川消费精选混合A',
    ]);
    // Step one cannot be expanded, hence state 2; the panel gets 800 - 220 = 580.
    expect([s.expandState, s.collapsedTopHeight, s.stepPanelHeight]).toEqual([2, 220, 580]);
  });

  // The number is the position of the failing request, and also how many answers arrive before it.
  it.each([
    ['the run', 0],
    ['the fund', 1],
    ['step one', 2],
  ])(
    'a failed first load of %s shows the error; the retry asks only for what is missing',
    async (_what, failing) => {
      const s = startState(new PracticePageState(), ARGS, context);
      const answers = [{ result_id: 'PR000001' }, { fund_code: '009418' }, step(1)];
      for (let i = 0; i < failing; i++) await last().answer(answers[i]);
      await last().fail('服务器开小差了');
      expect([s.firstLoad.status, s.title]).toEqual(['failed', '']);

      void s.load();
      expect(s.firstLoad.status).toBe('loading');
      // Drops the first round: the answered requests and the failed one. With the fund failing,
      // two are cut off and the fund's request alone remains.
      const retried = held.slice(failing + 1).map((r) => r.url);
      expect(retried).toEqual([
        [GlobeConst.initialization, GlobeConst.getFundInfo, GlobeConst.question_explain_content_list][
          failing
        ],
      ]);
      for (let i = failing; i < 3; i++) await last().answer(answers[i]);
      expect(s.firstLoad.status).toBe('done');
    },
  );
});

describe('answers the runner cannot show', () => {
  // These requests succeed, but their answers are unusable; the number is again the position in
  // the first load.
  it.each([
    ['a run without its result id', 0, { voice: '' }],
    ['a fund answer that names no fund', 1, {}],
    ['a fund whose return list is a map', 1, { fund_code: '009418', list_p: {} }],
    ['a step answer without its step', 2, {}],
    ['a step without its content', 2, { stepinfo: [] }],
  ])(
    '%s: the first load fails quietly; the retry asks again and shows the step',
    async (_what, at, answer) => {
      const s = startState(new PracticePageState(), ARGS, context);
      const answers = [{ result_id: 'PR000001' }, { fund_code: '009418' }, step(1)];
      for (let i = 0; i < at; i++) await last().answer(answers[i]);
      await last().answer(answer);
      expect([s.firstLoad.status, s.model]).toEqual(['failed', undefined]);
      expect(toasts()).toEqual([]);

      void s.load();
      for (let i = at; i < 3; i++) await last().answer(answers[i]);
      expect([s.firstLoad.status, s.title]).toEqual(['done', '一、看得分']);
      // The sum is 4 in each case: a bad fund answer makes one before it, itself, and two on the
      // retry. A larger count would mean that something already received was asked for again.
      expect(held).toHaveLength(at + 1 + (3 - at));
    },
  );

  it('keeps the step and the dialog when the next step comes without its content', async () => {
    const s = await started();
    await scored(s);
    const close = vi.fn();
    void scoreDialog().onNext(close);
    await last().answer({ stepinfo: 'none' });
    // The state changes and the dialog closes only after the content check, so neither has
    // happened.
    expect([s.stepNumber, close.mock.calls.length]).toEqual([1, 0]);
    expect(toasts()).toContain('请求失败');
  });
});

describe('scoring and moving on', () => {
  it('scores one spoken answer at a time, for the step shown', async () => {
    const s = await started();
    void s.Submit('第一遍');
    void s.Submit('第二遍');
    // The second call comes while the first is still running and is dropped, not queued; the
    // content below shows that the first one was kept.
    expect(held.filter((r) => r.url === GlobeConst.addAudioRecord)).toHaveLength(1);
    expect(last().params).toEqual({
      fund_code: '009418',
      result_id: 'PR000001',
      explain_type: '1',
      explain_content: '第一遍',
    });
    await last().answer({ score: '13', yyScore: '50' });
    expect([scoreDialog().score, scoreDialog().yyScore]).toEqual(['13', '50']);

    // Once scored, the member may answer again.
    void s.Submit('第三遍');
    // `Submit` does not wait for the dialog to close, so a new answer is accepted while the dialog
    // is still open.
    expect(held.filter((r) => r.url === GlobeConst.addAudioRecord)).toHaveLength(2);
  });

  it('opens no dialog for a failed scoring, and shows an answer without scores empty', async () => {
    const s = await started();
    void s.Submit('综合得分');
    await last().fail();
    // A failed scoring returns before the dialog is pushed.
    expect(context.navigator.routes.at(-1)?.spec.name).not.toBe('PracticeScoreTipsDialog');
    await scored(s, {});
    expect([scoreDialog().score, scoreDialog().yyScore]).toEqual(['', '']);
  });

  it('moves on only once the next step has arrived, closing the dialog then', async () => {
    const s = await started();
    await scored(s);
    const close = vi.fn();
    // Two taps before any answer: the guard lets the first through, so step two is requested once.
    void scoreDialog().onNext(close);
    void scoreDialog().onNext(close);
    expect(held.filter((r) => r.params.explain_type === '2')).toHaveLength(1);
    expect([s.stepNumber, close.mock.calls.length]).toEqual([1, 0]);

    await last().answer(step(2));
    expect([s.stepNumber, s.title, s.model?.stepinfo?.content, close.mock.calls.length]).toEqual([
      2,
      '二、看排名',
      '<p>第2步</p>',
      1,
    ]);
    // Step two has a lower top area, so the panel grows to 800 - 70 = 730.
    expect([s.expandState, s.collapsedTopHeight, s.stepPanelHeight]).toEqual([2, 70, 730]);
  });

  it('keeps the step and the dialog when the next step fails, so that "下一步" tries again', async () => {
    const s = await started();
    await scored(s);
    const close = vi.fn();
    void scoreDialog().onNext(close);
    await last().fail('网络不给力');
    expect([s.stepNumber, s.title, close.mock.calls.length]).toEqual([1, '一、看得分', 0]);
    expect(toasts()).toContain('网络不给力');

    // A spoken answer meanwhile is still scored against step one.
    void s.Submit('再来一遍');
    expect(last().params.explain_type).toBe('1');
    // This opens another score dialog, and the next `scoreDialog()` reads that one; its callback
    // leads to the same `nextStep`.
    await last().answer({ score: '1', yyScore: '10' });

    void scoreDialog().onNext(close);
    await last().answer(step(2));
    expect([s.stepNumber, close.mock.calls.length]).toEqual([2, 1]);
  });

  it('after step seven puts the result page in its own place', async () => {
    const s = await started();
    // Each round scores step n - 1 and then answers with step n, so the loop ends on step seven.
    for (let n = 2; n <= 7; n++) {
      await scored(s);
      void scoreDialog().onNext(() => {});
      await last().answer(step(n));
    }
    expect(s.title).toBe('七、持续管理');
    await scored(s);
    const close = vi.fn();
    void scoreDialog().onNext(close);
    // At the last step the same callback asks for the scores instead of an eighth step.
    expect(last().url).toBe(GlobeConst.getScoreListp);
    expect(last().params).toEqual({ result_id: 'PR000001' });

    await last().fail();
    expect(s.stepNumber).toBe(7);
    void scoreDialog().onNext(close);
    await last().answer({ isadopt: '1', zf: '88', list: [] });
    expect(close).toHaveBeenCalledTimes(1);
    // Routes that were replaced or are leaving can still be in the list, so they are filtered out
    // first.
    const live = context.navigator.routes.filter((r) => r.phase !== 'replaced' && r.phase !== 'leaving');
    expect(live.map((r) => r.spec.name)).toEqual(['opener', 'PracticeFinishPage']);
    expect(context.route.phase).toBe('replaced');
    const finish = live[1].spec.element as ReactElement<{ props: Record<string, unknown> }>;
    // The page receives the parsed model, not the raw answer, so the expected value goes through
    // `fromJson` too.
    expect(finish.props.props).toEqual({
      scoreList: PracticeScoreModel.fromJson({ isadopt: '1', zf: '88', list: [] }),
      fundCode: '009418',
    });
  });
  it('opens nothing once the member has left while the result was on its way', async () => {
    const s = await started();
    // A shortcut past the six earlier steps: `nextStep` looks at the number alone to choose the
    // result page.
    s.stepNumber = 7;
    await scored(s);
    const close = vi.fn();
    void scoreDialog().onNext(close);
    // Leaving comes before the answer, so the `mounted` check after the request has to stop both
    // the closing and the new page.
    s.unmount();
    await last().answer({ isadopt: '1', zf: '88' });
    expect(close).not.toHaveBeenCalled();
    expect(context.navigator.routes.some((r) => r.spec.name === 'PracticeFinishPage')).toBe(false);
  });
});

describe('the top area', () => {
  async function atStep(n: number): Promise<PracticePageState> {
    const s = await started();
    // Starts at 2 because `started` already stands on step one.
    for (let k = 2; k <= n; k++) {
      await scored(s);
      void scoreDialog().onNext(() => {});
      await last().answer(step(k));
    }
    return s;
  }

  // Step three is 220 high while collapsed: 300 leaves 80, 100 would give a negative number and
  // becomes 0, and 5000 is cut to the limit of 515.
  it.each([
    [300, 80],
    [100, 0],
    [5000, 515],
  ])('a panel reporting %i grows by %i, within the room the screen leaves', async (height, extra) => {
    const s = await atStep(3);
    expect([s.expandState, s.extraLimit]).toEqual([0, 515]);
    s.changeTopHeight(height);
    expect(s.extra).toBe(extra);
    s.expand();
    expect([s.expandState, s.topHeight]).toEqual([1, 220 + extra]);
  });

  it('collapses first and offers the expand strip again 550 ms later', async () => {
    const s = await atStep(3);
    // Faked only after the steps are reached, so the helpers' awaits run on real timers.
    vi.useFakeTimers();
    try {
      s.changeTopHeight(400);
      s.expand();
      s.collapse();
      // The height drops at once from 400 to 220, while the state stays 1 until the timer fires.
      expect([s.expandState, s.topHeight]).toEqual([1, 220]);
      // One millisecond short of the delay and then the last one, which pins the exact moment.
      vi.advanceTimersByTime(549);
      expect(s.expandState).toBe(1);
      vi.advanceTimersByTime(1);
      expect(s.expandState).toBe(0);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});
