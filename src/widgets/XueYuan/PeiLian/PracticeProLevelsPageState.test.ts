/*
 * Runs the page state of a practice round without rendering it: requests are held until a case
 * answers them, the player and the host are doubles, and host events come over the real event bus.
 * A case usually opens a round, answers its detail request, then taps and fires events as a member
 * would, and reads the state's fields, the route stack, the sent requests and the player's calls.
 * Dialogs are handled through the props of their elements. The route stack and the promise given
 * to the opener show how a round ends.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../../routes/routeEntries';
import { fakeHost, fakePlayer, pageContext, type SentRequest, startState } from '../../../testing/harness';
import { endSession, hostCalls, startSession, toasts } from '../../../testing/session';
import type { AudioPlayUtil } from '../../../tools/AudioPlayUtil';
import {
  EventBusUtil,
  onNativeNotifyEvent,
  onPeiLianAudioPlayerStateChangedEvent,
} from '../../../tools/EventBusUtil';
import { GlobeConst } from '../../../tools/GlobeConst';
import { IAT_METHOD } from '../../../tools/IatListening';
import { PermissionUtils } from '../../../tools/PermissionUtils';
import type { BuildContext } from '../../../tools/page/BuildContext';
import { SpUtil } from '../../../tools/SpUtil';
import { getContentHtml, PracticeProLevelsPageState, SHOWN_STORIES_KEY } from './PracticeProLevelsPageState';
import { AUTO_PLAY_KEY } from './pltgLook';
import type { PltgScoreDialogProps } from './views/PltgDialogs';

const bus = EventBusUtil._sharedInstance();
/**
 * Lets chained promises settle by giving up the current task's turn ten times. It moves no timers,
 * and a chain longer than ten turns would need a higher number.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const STORY = '客户王先生，38岁，工作繁忙。';

/**
 * A detail answer with as many steps as asked for: the default three get the ids 5101 to 5103. An
 * empty story means no background dialog, and 0 steps gives an empty list.
 */
function round(backinfor = STORY, steps = 3) {
  return {
    data: {
      result_id: 'PL000007',
      title: '新客户开发',
      menu_title: '电话邀约',
      backinfor,
      list: Array.from({ length: steps }, (_, i) => ({
        detail_id: `510${i + 1}`,
        detail_tile: `第${i + 1}步`,
        zscontent: '<p>您好</p>',
        audio_path: `pltg/audio/510${i + 1}.mp3`,
      })),
    },
  };
}

let player: AudioPlayUtil;
let held: SentRequest[];
let context: BuildContext;
/** What the round closes with for its opener. */
let closed: Promise<unknown>;

beforeEach(() => {
  // Requests are listed in the order they were sent, so index 0 is the detail request of the first
  // round a case starts.
  held = startSession({ pages: pageTable });
  player = fakePlayer();
  // The doubles keep the player's own flag in step with the calls, as no audio really plays.
  vi.spyOn(player, 'continuePlay').mockImplementation(async () => {
    player.isPlaying = true;
  });
  vi.spyOn(player, 'stop').mockImplementation(async () => {
    player.isPlaying = false;
  });
  vi.spyOn(player, 'seekPlay').mockImplementation(async () => {});
  // The host answers the start of recognition with a hint, which a case below expects as a toast;
  // other calls get null.
  fakeHost(({ method, args }) => (method === IAT_METHOD && args === 'start' ? '请开始说话' : null));
  PermissionUtils.service = { isGranted: async () => true, request: async () => true };
  ({ context, opened: closed } = pageContext());
});

afterEach(endSession);

async function opened(answer: Record<string, unknown> = round()): Promise<PracticeProLevelsPageState> {
  // The request has to go out during the start itself, since it is answered on the next line
  // without a flush.
  const s = startState(new PracticeProLevelsPageState(), { menuId: '301' }, context);
  await held[0].answer(answer);
  return s;
}

const top = () => context.navigator.routes.at(-1)!;
const played = () => vi.mocked(player.play).mock.calls.map(([url]) => url);
const iatCalls = () => hostCalls(IAT_METHOD);

// Closes the story dialog by its button, as the member does.
function confirmStory() {
  // The element is taken before its route is removed; afterwards the top route is another one.
  const dialog = top().spec.element as ReactElement<{ onConfirm?: () => void }>;
  context.navigator.removeRoute(top());
  dialog.props.onConfirm?.();
}

// Bus events arrive after the current task, as the host's do.
async function fire(event: object) {
  bus.fire(event);
  await flush();
}

/**
 * Without a value the result key is left out altogether instead of being set to undefined.
 */
const result = (value?: string) =>
  new onNativeNotifyEvent(
    'PLIatResult',
    value === undefined ? { eventTag: 'PLIatResult' } : { eventTag: 'PLIatResult', result: value },
  );

async function speak(s: PracticeProLevelsPageState, text: string) {
  s.speakButtonClick();
  // The permission check and the host's start are asynchronous, so listening has to begin before
  // the result is fired.
  await flush();
  await fire(result(text));
}

// A button of the dialog on top: the dialog closes first, then acts, as its view does.
function press(action: () => void) {
  // The callback was read from the dialog's props beforehand, so it still works once the route is
  // gone. Closing first matters to what follows: a page or dialog opened by the action then lands
  // on top of the round, not of the old dialog.
  context.navigator.removeRoute(top());
  action();
}

function scoreDialog(): PltgScoreDialogProps {
  expect(top().spec.name).toBe('PltgScoreDialog');
  return (top().spec.element as ReactElement<PltgScoreDialogProps>).props;
}

/**
 * Takes a round to its score dialog. The defaults mix a number and a numeric string on purpose of
 * coverage: both fields reach the dialog as text.
 */
async function scored(
  s: PracticeProLevelsPageState,
  data: Record<string, unknown> = { score: 24, yyScore: '30' },
) {
  await speak(s, '您好，我是理财顾问');
  // The submit is the latest request, as speaking has just sent it.
  await held.at(-1)!.answer({ data });
  return scoreDialog();
}

describe('entering a round', () => {
  it('opens the background story on the first entry only, and plays after its button', async () => {
    const s = await opened();
    expect(held[0].params).toEqual({ menu_id: '301' });
    // The round is noted as shown as soon as the dialog opens, before its button is pressed, and
    // nothing has played so far.
    expect([top().spec.name, played(), SpUtil.getObject(SHOWN_STORIES_KEY)]).toEqual([
      'PltgHsbjDialog',
      [],
      ['301'],
    ]);
    confirmStory();
    expect(played()).toEqual([GlobeConst.getFormatPicUrl('pltg/audio/5101.mp3')]);
    expect(s.isPlaying).toBe(true);

    // A second state with a navigator of its own shares the storage, so the story is skipped and
    // the recording starts at once. The two plays are one from each entry.
    const again = startState(new PracticeProLevelsPageState(), { menuId: '301' }, pageContext().context);
    await held[1].answer(round());
    expect(again.context.navigator.routes.at(-1)?.spec.name).toBe('page');
    expect(played()).toHaveLength(2);
  });

  it('leaves the recording silent when the first story is closed with the back key', async () => {
    await opened();
    // The back key removes the dialog without calling its confirm callback, and that callback is
    // what starts the recording.
    context.navigator.handleBack();
    expect([top().spec.name, played()]).toEqual(['page', []]);
  });

  it.each([
    ['on (or missing)', undefined, 1],
    ['off', false, 0],
  ])('plays the first step by itself with auto-play %s', async (_case, stored, plays) => {
    if (stored !== undefined) SpUtil.put(AUTO_PLAY_KEY, stored);
    const s = await opened(round(''));
    expect([played().length, s.title, s.hasBackStory]).toEqual([plays, '新客户开发', false]);
  });

  // Silent, as the round shows no message; its retry starts the round after all.
  it.each([
    ['a failed detail request', (r: SentRequest) => r.fail()],
    ['a round without steps', (r: SentRequest) => r.answer(round(STORY, 0))],
    ['a round of another shape', (r: SentRequest) => r.answer({ data: [] })],
  ])('shows the error view after %s; back still asks before closing', async (_name, answer) => {
    // The shared opening helper always answers with data, so these cases start the state
    // themselves and choose how the first request ends.
    const s = startState(new PracticeProLevelsPageState(), { menuId: '301' }, context);
    await answer(held[0]);
    expect([s.firstLoad.status, s.steps, s.title, s.hasBackStory, toasts()]).toEqual([
      'failed',
      [],
      '陪练通关',
      false,
      [],
    ]);
    // The retry sends a second detail request, and its answer brings the round up as a normal
    // first load would.
    void s.initData();
    await held[1].answer(round(''));
    expect([s.firstLoad.status, s.steps.length]).toEqual(['done', 3]);
    context.navigator.handleBack();
    expect(top().spec.name).toBe('PLTipsDialog');
  });
});

describe('the model recording', () => {
  it('stops on a second tap, resumes on a third, and plays afresh after "继续刷分"', async () => {
    // With auto-play off, the first tap is what starts the clip, so the counts below come from
    // taps alone.
    SpUtil.put(AUTO_PLAY_KEY, false);
    const s = await opened(round(''));
    s.titleVoiceItemClick();
    s.titleVoiceItemClick();
    expect([s.isPlaying, vi.mocked(player.stop).mock.calls.length]).toEqual([false, 1]);
    s.titleVoiceItemClick();
    // The third tap continues the loaded clip: play stays at one call and continuePlay has one.
    expect([played().length, vi.mocked(player.continuePlay).mock.calls.length, s.isPlaying]).toEqual([
      1,
      1,
      true,
    ]);

    const dialog = await scored(s);
    press(dialog.onRepeat);
    // The emptied path makes the next tap count as a new clip, so play is called a second time
    // instead of continuePlay.
    expect([s.speakMode, s.stepIndex, s.playingAudioPath]).toEqual([0, 0, '']);
    s.titleVoiceItemClick();
    expect(played()).toHaveLength(2);
  });

  it('ends with the player, rewinding after a clip has completed', async () => {
    const s = await opened(round(''));
    await fire(new onPeiLianAudioPlayerStateChangedEvent('completed'));
    expect(s.isPlaying).toBe(false);
    expect(player.seekPlay).toHaveBeenLastCalledWith(0);
  });

  it('does nothing for a step without a recording', async () => {
    const answer = round('');
    // The text "null" counts as no recording, both for auto-play on entry and for the tap.
    (answer.data.list[0] as Record<string, unknown>).audio_path = 'null';
    const s = await opened(answer);
    s.titleVoiceItemClick();
    expect([played(), s.isPlaying]).toEqual([[], false]);
  });
});

describe('spoken answers', () => {
  it('stops the recording, listens, and submits the recognised text', async () => {
    const s = await opened(round(''));
    s.speakButtonClick();
    // The mode changes and the recording stops within the tap itself, while listening is set only
    // after the flush.
    expect([s.speakMode, s.isPlaying]).toEqual([1, false]);
    await flush();
    expect([iatCalls(), s.isListening, toasts()]).toEqual([['start'], true, ['请开始说话']]);
    await fire(result());
    // A result event without text is still submitted, with the word "null" as the answer.
    expect(held.at(-1)?.params).toEqual({
      result_id: 'PL000007',
      detail_id: '5101',
      explain_content: 'null',
    });
    expect(s.isListening).toBe(false);
  });

  it('drops a result that comes while an answer is being scored, and shows an "error:" one', async () => {
    const s = await opened(round(''));
    await speak(s, '第一遍');
    // The first answer's submit is still open here, so this text is dropped: the two held requests
    // are the detail and the first submit. The error that follows is shown without its "error:"
    // prefix and sends nothing.
    await speak(s, '第二遍');
    await fire(result('error:没有听清'));
    expect([held.length, s.isListening, toasts().at(-1)]).toEqual([2, false, '没有听清']);
  });

  it('lets the member answer again after a failed submit', async () => {
    const s = await opened(round(''));
    await speak(s, '第一遍');
    await held.at(-1)!.fail();
    await speak(s, '第二遍');
    // The undefined entry is the detail request, which carries no answer text.
    expect(held.map((r) => r.params.explain_content)).toEqual([undefined, '第一遍', '第二遍']);
  });

  it('a tap while listening stops the host; the voice icon goes back to the model talk', async () => {
    const s = await opened(round(''));
    s.speakButtonClick();
    await flush();
    s.speakButtonClick();
    // Stopping leaves the mode at 1, so the talk stays covered until the voice icon or the score
    // dialog leads back to it.
    expect([iatCalls(), s.isListening, s.speakMode]).toEqual([['start', 'stop'], false, 1]);
    s.speakButtonClick();
    await flush();
    s.titleVoiceItemClick();
    expect([iatCalls(), s.speakMode, s.isPlaying]).toEqual([['start', 'stop', 'start', 'stop'], 0, true]);
  });
});

describe('steps and the finish', () => {
  it('moves on with "下一步", playing the next step with auto-play', async () => {
    const s = await opened(round(''));
    const dialog = await scored(s, { score: 24, yyScore: 30 });
    expect([dialog.score, dialog.fullMarks, dialog.nextText]).toEqual(['24', '30', '下一步']);
    press(dialog.onNext);
    // Moving on also leaves the speak mode, and the second step's clip starts without a tap.
    expect([s.stepIndex, s.speakMode, s.isListening, played().at(-1)]).toEqual([
      1,
      0,
      false,
      GlobeConst.getFormatPicUrl('pltg/audio/5102.mp3'),
    ]);
  });

  it('reads "通关结束" on the last step, puts the result page in its place and closes with true however that page closes', async () => {
    // With a single step, step 0 is already the last one, and an answer without scores gives empty
    // texts in the dialog.
    const s = await opened(round('', 1));
    const dialog = await scored(s, {});
    expect([dialog.score, dialog.fullMarks, dialog.nextText]).toEqual(['', '', '通关结束']);
    const replace = vi.spyOn(context.navigator, 'pushReplacement');
    press(dialog.onNext);
    expect(held.at(-1)?.params).toEqual({ result_id: 'PL000007', menu_id: '301' });
    const scores = { data: { zf: '86', list: [] } };
    await held.at(-1)!.answer(scores);
    expect(replace).toHaveBeenCalledOnce();
    const finish = top().spec.element as ReactElement<{ props: Record<string, unknown> }>;
    // The result page receives the whole answer, including the return code that the scores above
    // do not contain.
    expect([top().spec.name, finish.props.props]).toEqual([
      'PltgFinishPage',
      { resultMap: { returncode: '0', ...scores }, menuId: '301' },
    ]);
    // The result page is popped without a value, yet the opener still gets true. The list page
    // sets its refresh flag on exactly that value.
    context.navigator.pop();
    await expect(closed).resolves.toBe(true);
  });

  it('stays on the last step when the finish request fails', async () => {
    const s = await opened(round('', 1));
    press((await scored(s)).onNext);
    await held.at(-1)!.fail();
    // The two routes left are the opener and the round: the score dialog is closed, no result page
    // came, and the member can answer again.
    expect([s.stepIndex, s.speakMode, context.navigator.routes.length]).toEqual([0, 1, 2]);
  });
});

describe('closing', () => {
  it('asks on the back key; "关闭" closes with no request and no result', async () => {
    const s = await opened(round(''));
    context.navigator.handleBack();
    expect(top().spec.name).toBe('PLTipsDialog');
    // A second back key closes the question, not the round.
    context.navigator.handleBack();
    expect(top().spec.name).toBe('page');
    s.showPopTips();
    const dialog = top().spec.element as ReactElement<{ onClose: () => void }>;
    context.navigator.removeRoute(top());
    dialog.props.onClose();
    // A route that is closing can still be in the list, so those in the leaving phase are filtered
    // out.
    expect(context.navigator.routes.filter((r) => r.phase !== 'leaving').map((r) => r.spec.name)).toEqual([
      'opener',
    ]);
    expect(held.length).toBe(1);
    // The result is undefined, not true, so the list page does not reload for a round that was
    // left early.
    await expect(closed).resolves.toBeUndefined();
  });

  it('stops the player and the recognition when the page goes', async () => {
    const s = await opened(round(''));
    s.speakButtonClick();
    await flush();
    // The tap on the speak button stops the recording too, so earlier calls are cleared to leave
    // those made by the unmount.
    vi.mocked(player.stop).mockClear();
    s.unmount();
    expect(iatCalls()).toEqual(['start', 'stop']);
    expect(player.stop).toHaveBeenCalled();
  });
});

// Each light colour turns into its inverse: e5 is 229, and 255 - 229 = 26, which is 1a. The match
// is case-sensitive, so the upper-case row comes back unchanged.
it.each([
  ['<p style="color:#e5e5e5">话术</p>', '<p style="color:#1a1a1a">话术</p>'],
  ['<span style="color:#ffffff">话术</span>', '<span style="color:#000000">话术</span>'],
  [
    '<span style="color:#FFFFFF;background:#E5E5E5">话术</span>',
    '<span style="color:#FFFFFF;background:#E5E5E5">话术</span>',
  ],
])('getContentHtml turns the light lower-case colours dark: %s', (html, shown) => {
  expect(getContentHtml(html)).toBe(shown);
});
