/*
 * Drives BottomStepViewState through its three sub-steps with a fake player, a fake host and held
 * requests, and checks both its fields and the calls that leave it. A test mounts a panel, moves
 * it along by its own methods or by events on the shared bus, and lets the microtasks run where an
 * outcome comes later. Timers stand still until a test advances them, so the length reading and
 * the end of the badge come at chosen moments. The spies, held requests and submitted texts are
 * set up anew before each test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonTipsDialogProps } from '../../dialog/CommonTipsDialog';
import { PracticeModel } from '../../models2/practice/PracticeModel';
import { fakeHost, fakePlayer, pageContext, type SentRequest, startState } from '../../testing/harness';
import { endSession, hostCalls, startSession, toasts } from '../../testing/session';
import type { AudioPlayUtil } from '../../tools/AudioPlayUtil';
import {
  EventBusUtil,
  onNativeNotifyEvent,
  onPeiLianAudioPlayerPositionChangedEvent,
  onPeiLianAudioPlayerStateChangedEvent,
} from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { IAT_METHOD } from '../../tools/IatListening';
import { PermissionUtils } from '../../tools/PermissionUtils';
import type { BuildContext } from '../../tools/page/BuildContext';
import * as Toast from '../../tools/Toast';
import { BottomStepViewState } from './BottomStepViewState';

/**
 * Events fired here reach the state through the subscriptions it takes in initState, so a panel
 * must be mounted before a test fires one.
 */
const bus = EventBusUtil._sharedInstance();
// Timers are fake in these tests: bus events and answers need only the microtasks to run.
async function flush(): Promise<void> {
  // One round is not enough: a spoken answer's start, for example, waits for the permission and
  // then for the host, each with awaits of its own.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The two clips have different paths, so a play call tells which of them was started.
 */
const EXPLANATION = 'practice/audio/step1_explain.mp3';
const MODEL_ANSWER = 'practice/audio/step1_answer.mp3';

/**
 * One choice question and one blank, both without an answer: two are open at first, and answering
 * one leaves the single open question the dialog test counts.
 */
function stepModel() {
  return PracticeModel.fromJson({
    stepinfo: {
      audio_path: EXPLANATION,
      audio: MODEL_ANSWER,
      content: '<p>看得分</p>',
      zscontent: '<p>先看综合得分</p>',
      zhtList: [
        {
          qstlist: [
            { qstid: '101', qsttype: '2', qstdesc: '综合得分越高说明什么？', option1: '甲', option2: '乙' },
            { qstid: '102', qsttype: '1', qstdesc: '晨星评级最高为{1}星。' },
          ],
        },
      ],
    },
  });
}

let player: AudioPlayUtil;
let hostAnswers: unknown[];
let held: SentRequest[];
let context: BuildContext;
let submitted: string[];

beforeEach(() => {
  // Only these two functions are faked. Promises keep running by themselves, which flush() depends
  // on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Requests stay in this array without an answer until a test calls answer() or fail() on them.
  held = startSession();
  player = fakePlayer();
  vi.spyOn(player, 'pause');
  vi.spyOn(player, 'stop');
  vi.spyOn(player, 'seekPlay');
  // 30 seconds lies within the accepted range, so the first length reading succeeds unless a test
  // says otherwise.
  vi.spyOn(player, 'getDuration').mockReturnValue(30);
  // Answers for coming "start" calls, used up in order; with none queued the host gives its normal
  // prompt. A test must push before the call it wants to change.
  hostAnswers = [];
  fakeHost(({ method, args }) =>
    method === IAT_METHOD && args === 'start' ? (hostAnswers.shift() ?? '请开始说话') : null,
  );
  PermissionUtils.service = { isGranted: async () => true, request: async () => true };
  context = pageContext().context;
  submitted = [];
});

afterEach(endSession);

/**
 * Waits until the first play has answered; right after start() explanationReady and
 * explanationPlaying would still be false.
 */
async function panel(): Promise<BottomStepViewState> {
  const s = start();
  await flush();
  return s;
}

function start(): BottomStepViewState {
  const s = startState(
    new BottomStepViewState(),
    {
      model: stepModel(),
      onSubmit: (text) => submitted.push(text),
      fundCode: '009418',
      resultId: 'PR000001',
      explainType: '1',
    },
    context,
  );
  return s;
}

const iatCalls = () => hostCalls(IAT_METHOD);

/**
 * Sub-step 2 is left only once graded, so this hands the quiz in and answers it; an empty list and
 * a score of 0 are enough. The submission is not awaited at its call, because it cannot finish
 * before the held request is answered. The last flush lets the model answer's play settle.
 */
async function toSubStep3(s: BottomStepViewState): Promise<void> {
  s.nextSubStep();
  void s.submitQuiz();
  await held.at(-1)!.answer({ zhtList: [], score: '0' });
  s.nextSubStep();
  await flush();
}

describe('the explanation', () => {
  it('starts playing the explanation and reads its length a second later, again while it is not valid', async () => {
    // 86400 is over the limit of 1000 and gets thrown away; the second reading gives 30.
    vi.mocked(player.getDuration).mockReturnValueOnce(86400).mockReturnValue(30);
    const s = await panel();
    expect(player.play).toHaveBeenCalledWith(GlobeConst.getFormatPicUrl(EXPLANATION), 'peilian');
    expect([s.explanationReady, s.explanationPlaying, s.getDurationTime()]).toEqual([true, true, '00:00']);
    vi.advanceTimersByTime(1000);
    // The first reading left the length at 0 and set a new timer, so another full second has to
    // pass.
    expect(s.mediaDuration).toBe(0);
    vi.advanceTimersByTime(1000);
    expect([s.mediaDuration, s.getDurationTime()]).toEqual([30, '00:30']);
  });

  it('carries the position from the explanation into the quiz and plays on from there', async () => {
    vi.mocked(player.getDuration).mockReturnValue(120);
    const s = await panel();
    vi.advanceTimersByTime(1000);
    // 70,000 ms are 70 seconds, shown as 01:10; the length of 120 seconds is read first because
    // the shown time is capped by it.
    bus.fire(new onPeiLianAudioPlayerPositionChangedEvent(70_000));
    await flush();
    s.togglePlay();
    expect([s.explanationPlaying, s.getPlayerTime()]).toEqual([false, '01:10']);

    s.nextSubStep();
    expect([s.subStep, s.getPlayerTime()]).toEqual([2, '01:10']);
    // Forgets the play call made on mounting, which had the same arguments and would satisfy the
    // check below on its own.
    vi.mocked(player.play).mockClear();
    s.togglePlay();
    expect(player.play).toHaveBeenCalledWith(GlobeConst.getFormatPicUrl(EXPLANATION), 'peilian');
    expect(player.seekPlay).toHaveBeenLastCalledWith(70_000);
    expect(s.explanationPlaying).toBe(true);
  });

  it('ignores positions under a second; a completed clip plays again from its start', async () => {
    vi.mocked(player.getDuration).mockReturnValue(30);
    const s = await panel();
    bus.fire(new onPeiLianAudioPlayerPositionChangedEvent(999));
    await flush();
    expect(s.playPosition).toBe(0);
    // The position is recorded first and the completion then sets it back to 0, so the expected 0
    // does not come from a position that was never taken.
    bus.fire(new onPeiLianAudioPlayerPositionChangedEvent(29_000));
    bus.fire(new onPeiLianAudioPlayerStateChangedEvent('completed'));
    await flush();
    expect([s.explanationPlaying, s.playPosition]).toEqual([false, 0]);
    expect(player.seekPlay).toHaveBeenLastCalledWith(0);
  });

  it('a drag shows its time at once and moves the player when let go', async () => {
    vi.mocked(player.getDuration).mockReturnValue(200);
    const s = await panel();
    vi.advanceTimersByTime(1000);
    // Half of 200 seconds is 100 seconds: 01:40 on the display and 100,000 ms for the player.
    s.onSeekChange(0.5);
    expect([s.getPlayerTime(), s.sliderValue]).toEqual(['01:40', 0.5]);
    // A playing clip goes on reporting its position during a drag; the 3 seconds must not pull the
    // slider back from 01:40.
    bus.fire(new onPeiLianAudioPlayerPositionChangedEvent(3_000));
    await flush();
    expect(s.getPlayerTime()).toBe('01:40');
    s.onSeekEnd(0.5);
    expect(player.seekPlay).toHaveBeenLastCalledWith(100_000, {
      file_path: GlobeConst.getFormatPicUrl(EXPLANATION),
    });
  });
});

describe('the quiz', () => {
  function confirmDialog(): CommonTipsDialogProps {
    // The dialog is not rendered: its props are read from the topmost route, and a test presses a
    // button by calling the callback.
    const top = context.navigator.routes.at(-1)!;
    expect(top.spec.name).toBe('CommonTipsDialog');
    return (top.spec.element as ReactElement<CommonTipsDialogProps>).props;
  }

  it('asks before handing in unanswered questions, then grades from the answer', async () => {
    const s = await panel();
    s.nextSubStep();
    expect(s.subStep).toBe(2);
    // A second step forward has no effect while the quiz is not graded.
    s.nextSubStep();
    expect(s.subStep).toBe(2);

    const [choice, blank] = s.groups[0].qstlist ?? [];
    s.chooseOption(choice, '2');
    s.confirmQuiz();
    const dialog = confirmDialog();
    expect([dialog.content, dialog.cancelStr, dialog.sureStr]).toEqual([
      '还有1道题没做，确定提交吗？',
      '暂不',
      '提交',
    ]);
    // Opening the dialog sends nothing; the request waits for onSure.
    expect(held).toHaveLength(0);

    dialog.onSure?.();
    // onSure has already started a submission, so this second one is dropped while the first is
    // unanswered, and one request remains.
    void s.submitQuiz();
    expect(held).toHaveLength(1);
    expect(held[0].url).toBe(GlobeConst.QuestionRecord);
    // The answers travel as one JSON text keyed by question id, in which an open question has an
    // empty string.
    expect(held[0].params).toEqual({
      fund_code: '009418',
      result_id: 'PR000001',
      explain_type: '1',
      memAnswer: '{"101": "2", "102": ""}',
    });
    // Building that text must not write the empty string back into the question.
    expect(blank.mem_answer).toBeUndefined();

    await held[0].answer({
      zhtList: [
        {
          qstlist: [
            { qstid: '101', qsttype: '2', option1: '甲', option2: '乙', answer: '2', mem_answer: '2' },
            { qstid: '102', qsttype: '1', qstdesc: '晨星评级最高为{1}星。', answer: '5', mem_answer: '' },
          ],
        },
      ],
      score: '5',
    });
    expect([s.graded, s.badgeShown, s.quizScore, s.groups[0].qstlist?.[1].answer]).toEqual([
      true,
      true,
      '5',
      '5',
    ]);
    // The grading replaced the groups, so the question is fetched again; "choice" still points to
    // the object from before.
    const graded = s.groups[0].qstlist![0];
    s.chooseOption(graded, '1');
    expect(graded.mem_answer).toBe('2');

    // The badge lasts 3000 ms: it is still there after 2999 and gone one millisecond later.
    vi.advanceTimersByTime(2999);
    expect(s.badgeShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s.badgeShown).toBe(false);
    s.nextSubStep();
    expect(s.subStep).toBe(3);
  });

  it('hands in at once when all is answered, and keeps a failed hand-in ungraded', async () => {
    const s = await panel();
    s.nextSubStep();
    const [choice, blank] = s.groups[0].qstlist ?? [];
    s.chooseOption(choice, '1');
    blank.mem_answer = '5';
    s.confirmQuiz();
    expect(held).toHaveLength(1);
    // A failed request leaves graded false, which also keeps the way to sub-step 3 closed.
    await held[0].fail();
    expect([s.graded, s.badgeShown]).toEqual([false, false]);
  });
});

describe('the spoken answer', () => {
  it('plays the model answer from its start, and listens in "通关"', async () => {
    const s = await panel();
    await toSubStep3(s);
    expect(player.play).toHaveBeenLastCalledWith(GlobeConst.getFormatPicUrl(MODEL_ANSWER), 'peilian');
    expect(player.seekPlay).toHaveBeenLastCalledWith(0);
    // The explanation's stop, published on the way in, says nothing about the model answer.
    await flush();
    expect([s.modelAnswerPlaying, s.waveActive]).toEqual([true, true]);

    // The clip stops within the call, but listening begins only after the permission and the host
    // have answered, hence the flush before the check.
    s.selectMode(1);
    expect(player.stop).toHaveBeenCalled();
    await flush();
    expect([s.mode, s.modelAnswerPlaying, s.iat.listening, iatCalls()]).toEqual([1, false, true, ['start']]);
    expect(toasts().at(-1)).toBe('请开始说话');

    s.roundButton();
    expect([s.iat.listening, iatCalls()]).toEqual([false, ['start', 'stop']]);
    s.selectMode(0);
    expect([s.mode, s.modelAnswerPlaying]).toEqual([0, true]);
  });

  it('sends no second "start" while one is on its way or the host listens', async () => {
    const s = await panel();
    await toSubStep3(s);
    s.selectMode(1);
    // The first start is still waiting and listening is still false, so the button really asks
    // again; the single "start" shows that the second request was held back.
    s.roundButton();
    await flush();
    expect(iatCalls()).toEqual(['start']);
    await s.listenIfMicrophoneAuth();
    expect(iatCalls()).toEqual(['start']);
  });

  it('shows a failed start without its "error:" and stays ready to try again', async () => {
    const s = await panel();
    await toSubStep3(s);
    // Queued for the next "start" only; the retry further down finds the queue empty and gets the
    // normal prompt.
    hostAnswers.push('error:麦克风被其他应用占用');
    s.selectMode(1);
    await flush();
    expect([s.iat.listening, s.waveActive]).toEqual([false, false]);
    expect(Toast.showToast).toHaveBeenLastCalledWith('麦克风被其他应用占用');
    s.roundButton();
    await flush();
    expect([s.iat.listening, iatCalls()]).toEqual([true, ['start', 'start']]);
  });

  it('hands a recognised text on for scoring and shows a recognition error instead', async () => {
    const s = await panel();
    await toSubStep3(s);
    s.selectMode(1);
    await flush();
    bus.fire(new onNativeNotifyEvent('PLIatResult', { eventTag: 'PLIatResult', result: 'error:没有听清' }));
    await flush();
    expect([submitted, s.iat.listening]).toEqual([[], false]);
    expect(Toast.showToast).toHaveBeenLastCalledWith('没有听清');

    // The text is handed on although the error before it ended the listening. The foreground event
    // travels by the same event class and must not count as a result.
    bus.fire(new onNativeNotifyEvent('PLIatResult', { eventTag: 'PLIatResult', result: '先看综合得分' }));
    bus.fire(new onNativeNotifyEvent('enterForeground', { eventTag: 'enterForeground' }));
    await flush();
    expect(submitted).toEqual(['先看综合得分']);
  });

  it('stops its sound and the host’s listening when the step goes', async () => {
    const s = await panel();
    await toSubStep3(s);
    s.selectMode(1);
    await flush();
    s.unmount();
    expect(iatCalls()).toEqual(['start', 'stop']);
    expect(player.stop).toHaveBeenCalled();
    expect(player.pause).toHaveBeenCalled();
    // A result that comes after unmounting finds no subscription any more, so nothing is
    // submitted.
    bus.fire(new onNativeNotifyEvent('PLIatResult', { eventTag: 'PLIatResult', result: '太晚了' }));
    await flush();
    expect(submitted).toEqual([]);
  });
});
