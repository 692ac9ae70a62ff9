/*
 * Drives the course player's state against a fake player, screen and session, and checks what
 * leaves it: study-time reports, seeks, navigation and host messages. A test builds the state
 * through `start`, emits player states or progress, and lets pending promises run with `settle`
 * before it looks at `requests` or the mocks. Server outcomes are queued in `answers` before the
 * report they belong to is due, because requests consume them in order. Player, screen, queue and
 * session are set up anew before each test, so no counted seconds or requests carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, fakeScreen, ok, type SentRequest, settle, startState } from '../testing/harness';
import { endSession, startSession } from '../testing/session';
import { ChannelUtil } from '../tools/ChannelUtil';
import { EventBusUtil, onVelaNotifyEvent } from '../tools/EventBusUtil';
import type { HttpResult } from '../tools/HttpUtil';
import * as Toast from '../tools/Toast';
import { PlayerListener } from './PlayerListener';
import type { CourseMediaRecord } from './playSource';
import { ScreenBrightness } from './screen/ScreenBrightness';
import { TXVodplayerState } from './TXVodplayerState';
import { type FakeVodPlayer, fakeVodPlayer } from './testing/FakeVodPlayer';

let player: FakeVodPlayer;
let requests: SentRequest[];
// Answers in the order requests come, then plain successes; `held` leaves one to the test.
let answers: Array<() => HttpResult | undefined>;
const held = () => undefined;
/**
 * Computed afresh at each call, so a test can look at the list, play on and look again.
 */
const posts = (): Record<string, unknown>[] => requests.map((r) => ({ url: r.url, ...r.params }));

beforeEach(() => {
  player = fakeVodPlayer();
  fakeScreen();
  answers = [];
  // The `??` applies to the queued function, not to what it returns. An empty queue therefore
  // falls back to `ok`, while the undefined that `held` returns stays undefined and keeps the
  // request open until the test calls `answer()` or `fail()`.
  requests = startSession({ answers: () => (answers.shift() ?? ok)() });
});

// Brightness is held outside the player state, so a value set by one test would otherwise still be
// there in the next.
afterEach(() => {
  endSession();
  ScreenBrightness.reset();
});

/**
 * The base record has no `viewspeed` and no protection fields; tests spread it and add just the
 * fields they are about.
 */
const course: CourseMediaRecord = {
  course_id: 'c7',
  filepath: 'http://media.example/v.mp4',
  duration: '100',
};

/**
 * The default `onCanTest` is created at each call, so calls are not mixed between tests. The state
 * is built here, after `beforeEach` has put the fakes in place.
 */
function start(model: CourseMediaRecord = course, onCanTest = vi.fn()) {
  const listener = new PlayerListener(vi.fn());
  const state = startState(new TXVodplayerState(), { listener, model, onCanTest, shareFlag: '1' });
  return { state, navigator: state.context.navigator, listener, onCanTest };
}

async function playThrough(positions: number[]): Promise<void> {
  // Positions go in one at a time with a `settle` between them, so a report set off by one
  // position can be answered before the next second is counted. Without the wait, the retry and
  // batch expectations would depend on timing.
  for (const position of positions) {
    player.progress(position);
    await settle();
  }
}

/**
 * Both ends are included: `seconds(0, 10)` gives 11 positions. As the first one just starts the
 * tally, they count as 10 seconds.
 */
const seconds = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Pairs of counted seconds and position: despite its name, `viewspeed` carries the place in the
 * video, so `[5, 35]` means 5 more seconds watched, ending at 35 s.
 */
const sent = () => posts().map((p) => [p.viewtime, p.viewspeed]);

// In the rows, `before` is what goes out during play and `onClose` what unmounting adds. The seek
// row counts 1, 2, 302 and 303 as one second each, which makes 4. In the quarter-second row the
// rounded position changes twice, at 0.5 (to 1) and at 1.5 (to 2), so 2 seconds are counted, and
// the repeated 1.5 adds nothing.
describe('study time of the course player', () => {
  it.each([
    {
      name: 'progress from 0 to 35 s: batches at 10, 20 and 30, the rest on close',
      positions: seconds(0, 35),
      before: [
        [10, 10],
        [10, 20],
        [10, 30],
      ],
      onClose: [[5, 35]],
    },
    {
      name: 'a seek of 5 minutes counts one second',
      positions: [0, 1, 2, 302, 303],
      before: [],
      onClose: [[4, 303]],
    },
    {
      name: 'reports within a second count once, at the nearest whole second',
      positions: [0, 0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.5],
      before: [],
      onClose: [[2, 1.5]],
    },
    {
      name: 'the first report only starts the tally',
      positions: [0],
      before: [],
      onClose: [],
    },
  ])('$name', async ({ positions, before, onClose }) => {
    const { state } = start();
    await playThrough(positions);
    // Checked before the unmount, so that a batch sent too early or too late is not hidden by the
    // one sent on close.
    expect(sent()).toEqual(before);
    state.unmount();
    await settle();
    // The count rounds but the reported position is cut off: `commitStudyTime` truncates the last
    // position, so 1.5 is sent as 1.
    expect(sent()).toEqual([...before, ...onClose].map(([time, at]) => [time, Math.trunc(at)]));
    expect(
      posts().every((p) => p.course_id === 'c7' && String(p.url).endsWith('course/recordCourseTime.php')),
    ).toBe(true);
  });

  // The tenth counted second sends the batch and empties the tally, so the commit in `dispose`
  // finds 0 seconds and returns before making a request.
  it('sends nothing on close right after a report went through', async () => {
    const { state } = start();
    await playThrough(seconds(0, 10));
    state.unmount();
    await settle();
    expect(sent()).toEqual([[10, 10]]);
  });

  it('retries a failed report with its seconds and sends none twice', async () => {
    // One failure is queued; the requests after it find the queue empty and succeed.
    answers.push(failed);
    const { state } = start();
    await playThrough(seconds(0, 12));
    state.unmount();
    await settle();
    // The failed 10 go again with the next counted second; the close carries the rest.
    expect(sent()).toEqual([
      [10, 10],
      [11, 11],
      [1, 12],
    ]);
  });

  // The ten seconds on their way have left the tally, so seconds 11 to 15 build up as a separate
  // 5. The close sends those 5 alone, and the late success of the first request must not cause a
  // third.
  it('counts on while a report is on its way, and the close leaves its seconds to it', async () => {
    answers.push(held);
    const { state } = start();
    await playThrough(seconds(0, 15));
    expect(sent()).toEqual([[10, 10]]);
    state.unmount();
    await settle();
    await requests[0].answer();
    expect(sent()).toEqual([
      [10, 10],
      [5, 15],
    ]);
  });

  // The failure arrives after the unmount, when no further progress can trigger a report, so
  // `commitStudyTime` calls itself once with `isLastTry` set. The retry carries the 10 returned
  // seconds but reads the position anew, hence `[10, 15]` and not `[10, 10]`. The flag keeps a
  // second failure from starting an endless chain.
  it('sends a batch that failed after the close once more, so its seconds are not lost', async () => {
    answers.push(held);
    const { state } = start();
    await playThrough(seconds(0, 15));
    state.unmount();
    await settle();
    await requests[0].fail();
    expect(sent()).toEqual([
      [10, 10],
      [5, 15],
      [10, 15],
    ]);
  });

  it('passes the answer on: "can_test" to the page, "give_msg" to a toast when "give_zt" is "1"', async () => {
    // Twenty counted seconds make two reports, one per queued answer. The "0" of `can_test` must
    // still reach the page, as just a missing value is skipped, while `give_zt` "0" holds back the
    // second message.
    answers.push(() => ok({ can_test: '1', give_zt: '1', give_msg: '获得 5 积分' }));
    answers.push(() => ok({ can_test: '0', give_zt: '0', give_msg: '不显示' }));
    const { onCanTest } = start();
    await playThrough(seconds(0, 20));
    expect(onCanTest.mock.calls).toEqual([['1'], ['0']]);
    expect(Toast.showToast).toHaveBeenCalledTimes(1);
    expect(Toast.showToast).toHaveBeenCalledWith('获得 5 积分');
  });

  it('marks the player as playing with each counted second', async () => {
    const { state } = start();
    player.onPlayerState.emit('paused');
    expect(state.isPlaying).toBe(false);
    // Two positions are needed: 0 starts the tally, and 1 is the first counted second.
    await playThrough([0, 1]);
    expect(state.isPlaying).toBe(true);
  });
});

describe('start of the course player', () => {
  // With a duration of 100, position 90 is still resumed and 95 is not, so a nearly finished video
  // starts over. A missing or "0" duration gives no end to compare with, and the position is used
  // as it is. Without a `viewspeed`, `init` falls back to "1", hence the seek to 1. Text that is
  // no number leads to no seek.
  it.each([
    { viewspeed: '95', duration: '100', seek: undefined },
    { viewspeed: '90', duration: '100', seek: 90 },
    { viewspeed: '42', duration: undefined, seek: 42 },
    { viewspeed: '42', duration: '0', seek: 42 },
    { viewspeed: undefined, duration: undefined, seek: 1 },
    { viewspeed: 'abc', duration: '100', seek: undefined },
  ])('viewspeed $viewspeed of duration $duration resumes at $seek', async ({ viewspeed, duration, seek }) => {
    start({ ...course, viewspeed, duration });
    await settle();
    // The second "playing" stands for a resume after a pause: the stored position must be used up
    // by the first, or the viewer would be thrown back.
    player.onPlayerState.emit('playing');
    player.onPlayerState.emit('paused');
    player.onPlayerState.emit('playing');
    expect(player.seeks).toEqual(seek === undefined ? [] : [seek]);
  });

  it('resumes also when the player plays before its start call has returned', async () => {
    let started!: () => void;
    // The start call stays pending until `started` runs. `init` sets the resume position before it
    // awaits the source, so a "playing" emitted right after `start` already finds it; setting it
    // after the await would lose the seek.
    player.startCall = new Promise((resolve) => (started = resolve));
    start({ ...course, viewspeed: '50' });
    player.onPlayerState.emit('playing');
    expect(player.seeks).toEqual([50]);
    started();
  });

  it('tells the other media to pause and plays the address', async () => {
    const heard: string[] = [];
    // Subscribed before `start`, because `init` fires the event before its first await. The bus is
    // shared, so the subscription is ended before the assertions.
    const stop = EventBusUtil._sharedInstance().on(onVelaNotifyEvent, (event) => heard.push(event.name));
    // The line break inside the address has to be gone by the time the player gets it.
    start({ ...course, filepath: 'http://media.example/a\nb.mp4' });
    await settle();
    stop();
    expect(heard).toEqual(['pauseMedia']);
    expect(player.playedUrl).toBe('http://media.example/ab.mp4');
  });

  it('plays a protected course by its ids', async () => {
    // The record still has its `filepath`, but `isdrmenc` "1" makes the ids win. The `appid` text
    // reaches the player as a number.
    start({ ...course, isdrmenc: '1', appid: '1250', fileid: 'f9', psign: 'sig' });
    await settle();
    expect(player.playedProtected).toEqual({ appId: 1250, fileId: 'f9', psign: 'sig' });
  });
});

describe('full screen of the course player', () => {
  it('back in portrait resets the brightness and closes the page', () => {
    const { state, navigator, listener } = start();
    // Any value other than 1 will do here, so that the reset becomes visible.
    ScreenBrightness.set(0.3);
    state.onControlFullScreen(true);
    expect(ScreenBrightness.current()).toBe(1);
    expect(navigator.canPop()).toBe(false);
    expect(listener.onFullScreenChanged).not.toHaveBeenCalled();
  });

  it('the full-screen button switches, back in full screen only leaves it', () => {
    const { state, navigator, listener } = start();
    // The portrait frame is 16:9 over the screen width: 400 * 9 / 16 = 225. In full screen the
    // frame takes the turned screen, 800 by 400, and the picture box keeps 16:9 at that height,
    // about 711 wide, with no top inset.
    expect([state.frameWidth, state.frameHeight, state.topInset]).toEqual([400, 225, 20]);
    state.onControlFullScreen(false);
    expect([state.isFull, state.frameWidth, state.frameHeight, state.boxWidth, state.topInset]).toEqual([
      true,
      800,
      400,
      (400 * 16) / 9,
      0,
    ]);
    // The same argument that closes the page in portrait must here just restore the portrait
    // frame; `canPop` staying true shows that the page is still open.
    state.onControlFullScreen(true);
    expect([state.isFull, state.frameWidth, state.frameHeight, state.topInset]).toEqual([
      false,
      400,
      225,
      20,
    ]);
    expect(navigator.canPop()).toBe(true);
    // Whole call lists are compared, so a repeated or missing notice to the listener or the host
    // fails the test.
    expect(vi.mocked(listener.onFullScreenChanged).mock.calls).toEqual([[true], [false]]);
    expect(vi.mocked(ChannelUtil.communicateFunction).mock.calls).toEqual([
      ['is_full_screen', { isFull: true }],
      ['is_full_screen', { isFull: false }],
    ]);
  });
});

describe('share of the course player', () => {
  it('hands the course share texts to the host', async () => {
    const { state } = start({
      ...course,
      sharecontent: '简介',
      sharetitle: '标题',
      share_url: 'http://s/1',
      pic_path: 'p.png',
    });
    // The record's field names differ from the host's: `sharecontent` arrives as `share_brief` and
    // `sharetitle` as `share_title`. The call returns no promise to wait for, hence the `settle`.
    state.showShareDialog();
    await settle();
    expect(ChannelUtil.communicateFunction).toHaveBeenCalledWith(
      'Vela_Module_MethodChannel_showShareDialog',
      {
        share_brief: '简介',
        share_title: '标题',
        share_url: 'http://s/1',
        pic_path: 'p.png',
      },
    );
  });
});
