/*
 * Drives the page state directly against a fake player and a scripted server. Before each test a
 * brief with a 120-second clip is set up in `info`; the server script reads `info`,
 * `collectAnswer` and `serverDown` when a request comes in, so a test changes them before the call
 * they should affect. Player events go through the shared bus, as they do for the page. State
 * updates that follow a promise are visible only after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, fakePlayer, fakeServer, ok, settle, startState } from '../../testing/harness';
import { endSession, startSession } from '../../testing/session';
import type { AudioPlayUtil } from '../../tools/AudioPlayUtil';
import { formatPlayTime, seekValue } from '../../tools/AudioTimes';
import {
  EventBusUtil,
  onHomeAudioPlayerPositionChangedEvent,
  onHomeAudioPlayerStateChangedEvent,
} from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import * as Toast from '../../tools/Toast';
import { _FinancialMessageDetailsPageState } from './FinancialMessageDetailsPageState';

/**
 * The same instance that `initState` subscribes to, so an event fired here reaches the open page.
 */
const bus = EventBusUtil._sharedInstance();
const AUDIO = 'news/audio/mrkb_101.mp3';
/**
 * Built like the page's own `audioUrl`, because the page compares addresses as whole strings both
 * for positions and for audio that is already loaded.
 */
const audioUrl = () => GlobeConst.getFormatPicUrl(AUDIO);

let player: AudioPlayUtil;
let info: Record<string, unknown>;
let collectAnswer: HttpResult;
let serverDown: boolean;

beforeEach(() => {
  player = fakePlayer();
  vi.spyOn(player, 'pause');
  vi.spyOn(player, 'seekPlay');
  info = { title: '央行开展逆回购操作', audio_path: AUDIO, duration: '120', detailurl: 'x.php?id=1' };
  collectAnswer = ok();
  serverDown = false;
  startSession({
    answers: (url) => {
      if (serverDown) return failed();
      // Requests to any address other than `getInfo` get `collectAnswer`, which is how the collect
      // tests choose their outcome.
      return url === GlobeConst.getInfo ? ok({ info }) : collectAnswer;
    },
  });
});

afterEach(endSession);

/**
 * `initState` starts the load without waiting for it, so `settle` is needed before the model can
 * be read. With `serverDown` set, the page comes back without a model.
 */
async function openPage(mode = 0) {
  const state = new _FinancialMessageDetailsPageState();
  startState(state, { id: '101', mode });
  await settle();
  return { state };
}

function position(ms: number, filePath = audioUrl()) {
  bus.fire(new onHomeAudioPlayerPositionChangedEvent(ms, filePath));
}

describe('audio bar texts', () => {
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [125, '02:05'],
    [599, '09:59'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('%i s reads %s', (seconds, text) => {
    // Minutes are not carried into hours: 3725 s is 62 × 60 + 5, hence 62:05.
    expect(formatPlayTime(seconds)).toBe(text);
  });

  it.each([
    [60, 120, 0.5],
    [150, 120, 1],
    [-3, 120, 0],
    [30, 0, 0],
  ])('position %i of %i puts the thumb at %f', (positionSeconds, length, value) => {
    // The thumb stays within 0 to 1: 150 of 120 would be 1.25 and is cut to 1, and -3 becomes 0. A
    // length of 0 gives 0 instead of dividing by it.
    expect(seekValue(positionSeconds, length)).toBe(value);
  });

  it('shows the length from "duration" and 00:00 without one', async () => {
    info.duration = '125';
    expect((await openPage()).state.getDurationTime()).toBe('02:05');
    delete info.duration;
    const { state } = await openPage();
    expect([state.getDurationTime(), state.getSeekTime()]).toEqual(['00:00', 0]);
  });
});

describe('player positions', () => {
  it('follows only positions of its own audio, from one second on, and not while dragging', async () => {
    const { state } = await openPage();
    // The steps run on one state and build on each other. 400 ms is below the 1000 ms threshold,
    // 5600 ms rounds down to 5, and a thumb at 0.25 of 120 s gives 30. The last position would
    // give 9, but `dragging` is still true, so 30 stays.
    const steps: [string, () => void, number | undefined][] = [
      ['under a second', () => position(400), undefined],
      ['another brief', () => position(5000, 'https://pics.example/other.mp3'), undefined],
      ['its own audio', () => position(5600), 5],
      ['while dragging', () => state.onSeekChange(0.25), 30],
      ['a position under the thumb', () => position(9000), 30],
    ];
    for (const [name, step, expected] of steps) {
      step();
      await settle();
      expect(state.position, name).toBe(expected);
    }
  });

  it('ignores positions before the brief has arrived', async () => {
    serverDown = true;
    const { state } = await openPage();
    position(5000);
    await settle();
    expect(state.position).toBeUndefined();
  });

  it('goes back to the start at the end of the clip and clears the playing flag', async () => {
    const { state } = await openPage();
    state.playAudio();
    // 120 400 ms rounds down to 120 whole seconds, equal to the clip's length, which the page
    // takes as the end.
    position(120_400);
    await settle();
    expect([state.position, player.isPlaying, state.getPlayerTime()]).toEqual([0, false, '00:00']);
  });

  it('shows not playing when any page stops or the clip completes', async () => {
    const { state } = await openPage();
    for (const stateName of ['stopped', 'completed'] as const) {
      // Set again for each event, since the one before cleared it. The event carries no file path,
      // so a stop from another page looks just the same.
      state.playing = true;
      bus.fire(new onHomeAudioPlayerStateChangedEvent(stateName));
      await settle();
      expect(state.playing, stateName).toBe(false);
    }
  });
});

describe('play, pause and seek', () => {
  it('continues from the position shown when playing again', async () => {
    const { state } = await openPage();
    state.position = 42;
    state.playAudio();
    expect(player.play).toHaveBeenCalledWith(audioUrl(), 'home');
    // The page counts in seconds and the player in milliseconds: 42 becomes 42 000. With
    // `position` undefined, `playAudio` would not seek at all.
    expect(player.seekPlay).toHaveBeenCalledWith(42_000);
    state.togglePlay();
    expect(state.playing).toBe(false);
    expect(player.pause).toHaveBeenCalled();
  });

  it('moves the player to the middle when the thumb is let go there', async () => {
    const { state } = await openPage();
    state.playAudio();
    state.onSeekChange(0.4);
    // Dragging to 0.4 only moves the shown position to 48 s. Letting go at 0.5 of 120 s gives 60
    // s, and only then does the player get a seek.
    state.onSeekEnd(0.5);
    expect(player.seekPlay).toHaveBeenLastCalledWith(60_000, { file_path: audioUrl() });
    expect([state.dragging, state.getPlayerTime()]).toEqual([false, '01:00']);
  });

  it('shows a failed play as not playing', async () => {
    // The error name matters: an `AbortError` counts as a play cut short and would give neither a
    // toast nor a change of state.
    vi.mocked(player.play).mockRejectedValue(new DOMException('no source', 'NotSupportedError'));
    const { state } = await openPage();
    state.playAudio();
    await settle();
    expect(state.playing).toBe(false);
    expect(Toast.showToast).toHaveBeenCalledWith('音频播放失败');
  });
});

describe('closing the page', () => {
  it('stops the audio it started and forgets its address', async () => {
    const { state } = await openPage();
    const heard: string[] = [];
    const off = bus.on(onHomeAudioPlayerStateChangedEvent, (event) => heard.push(event.state));
    state.playAudio();
    // Set by hand so that the check below can tell that closing has emptied it. Closing acts only
    // because `playAudio` set `playing` and `mode` is still 0.
    player.filePath = audioUrl();
    state.unmount();
    await settle();
    off();
    expect(player.filePath).toBe('');
    expect(player.pause).toHaveBeenCalled();
    expect(heard).toEqual(['stopped']);
  });

  it('leaves a paused page and its audio alone', async () => {
    const { state } = await openPage();
    player.filePath = audioUrl();
    // Nothing was played here, so `playing` is false and `dispose` returns before it touches the
    // player.
    state.unmount();
    expect(player.filePath).toBe(audioUrl());
    expect(player.pause).not.toHaveBeenCalled();
  });

  it('keeps playing the audio it found already loaded, showing its state', async () => {
    // This must be in place before the page opens, because the addresses are compared once, when
    // the brief arrives. A match switches `mode` from 0 to 1, and closing then skips the stop even
    // though `playing` is true.
    player.filePath = audioUrl();
    player.isPlaying = true;
    const { state } = await openPage();
    expect([state.mode, state.playing]).toEqual([1, true]);
    state.unmount();
    expect(player.filePath).toBe(audioUrl());
    expect(player.pause).not.toHaveBeenCalled();
  });
});

describe('collecting', () => {
  it.each([
    ['1', '0', '取消收藏成功'],
    [undefined, '1', '收藏成功'],
  ])('with "has_collection" %s sends operate %s and toasts %s', async (has, operate, toast) => {
    // Only '1' counts as collected. A missing value therefore sends operate '1', and the state
    // afterwards equals the operate value sent.
    info.has_collection = has;
    const { state } = await openPage();
    await state.collection();
    expect(HttpUtil.post).toHaveBeenLastCalledWith(GlobeConst.collectOperate, { course_id: '101', operate });
    expect(state.hasCollection).toBe(operate);
    expect(Toast.showToast).toHaveBeenCalledWith(toast);
  });

  it('keeps the state and shows nothing when the request fails', async () => {
    info.has_collection = '1';
    collectAnswer = failed();
    const { state } = await openPage();
    await state.collection();
    expect(state.hasCollection).toBe('1');
    expect(Toast.showToast).not.toHaveBeenCalled();
  });
});

describe('the brief', () => {
  it('refuses an answer with a value that is not a text, keeping the body empty', async () => {
    // A number where the text '120' is expected makes the page refuse the whole brief, not just
    // this field.
    info.duration = 120;
    const { state } = await openPage();
    expect(state.model).toBeUndefined();
  });
});

describe('the first load', () => {
  it.each([
    ['an error code', failed('服务繁忙')],
    ['an answer without "info"', ok({})],
    ['an "info" of the wrong shape', ok({ info: [] })],
  ])('fails quietly on %s, showing no brief, and a retry shows it', async (_name, answer) => {
    // From here each request waits for the test to answer it: the first comes from `initState`,
    // the second from the retry through `getDailyInfo`.
    const requests = fakeServer();
    const state = startState(new _FinancialMessageDetailsPageState(), { id: '101', mode: 0 });
    await requests[0].reply(answer);
    expect([state.firstLoad.status, state.info]).toEqual(['failed', undefined]);
    expect(Toast.showToast).not.toHaveBeenCalled();
    void state.getDailyInfo();
    await requests[1].answer({ info });
    expect([state.firstLoad.status, state.info?.title]).toEqual(['done', '央行开展逆回购操作']);
  });
});
