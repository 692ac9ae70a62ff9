/*
 * Runs the live player's state against a fake player and a fake server, with the clock under the
 * test's control. The tests cover the setup order and its early stop, the picture's aspect,
 * failures, background pauses and the reporting of watch time. Player events are emitted by hand,
 * while watch time moves only by advancing the fake clock, which drives the state's one-second
 * tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveDetailsModel } from '../models2/live/LiveDetailsModel';
import { fakeServer, settle, startState } from '../testing/harness';
import { EventBusUtil, onNativeNotifyEvent } from '../tools/EventBusUtil';
import { LivePlayerFactory } from './live/LivePlayerFactory';
import { TXLivelayerState } from './TXLivelayerState';
import { FakeLivePlayer } from './testing/FakeLivePlayer';

describe('TXLivelayerState', () => {
  let player: FakeLivePlayer;
  let onFail: ReturnType<typeof vi.fn<() => void>>;

  // Both the fake clock and the mocked factory must be in place before a state starts, because
  // starting it sets the interval and creates the player straight away.
  beforeEach(() => {
    vi.useFakeTimers();
    player = new FakeLivePlayer();
    vi.spyOn(LivePlayerFactory, 'create').mockReturnValue(player);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    onFail = vi.fn<() => void>();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const start = (map: Record<string, unknown> = { live_id: '30560', playurl: 'http://x/live.m3u8' }) =>
    startState(new TXLivelayerState(), { liveModel: LiveDetailsModel.fromJson(map), onFail });

  it('sets the player up in order and plays the live address, "" when there is none', async () => {
    start();
    await settle();
    expect(player.calls).toEqual(['setConsoleEnabled true', 'initialize', 'startLivePlay']);
    expect(player.playedUrl).toBe('http://x/live.m3u8');
    // The factory returns one fixed player, so the second state needs a fresh one to keep its
    // calls apart from the first's.
    const bare = new FakeLivePlayer();
    vi.mocked(LivePlayerFactory.create).mockReturnValue(bare);
    start({});
    await settle();
    expect(bare.playedUrl).toBe('');
  });

  it('stops setting up once the page has gone', async () => {
    const state = start();
    // The page goes while setup is still waiting on setConsoleEnabled, so the mounted check after
    // that wait keeps initialize and startLivePlay from running.
    state.unmount();
    await settle();
    expect(player.calls).toEqual(['setConsoleEnabled true', 'dispose']);
  });

  it('takes the stream’s aspect from sizes above 0 and calls onFail on each failure', async () => {
    const state = start();
    await settle();
    // A width of 0 would give a ratio of 0 or a useless one, so the report is dropped whole and
    // the aspect keeps its starting value.
    player.onNetStatus.emit({ VIDEO_WIDTH: 0, VIDEO_HEIGHT: 720 });
    expect(state.aspectRatio).toBe(0);
    player.onNetStatus.emit({ VIDEO_WIDTH: 1280, VIDEO_HEIGHT: 720 });
    // 1280 / 720 is about 1.7778.
    expect(state.aspectRatio).toBeCloseTo(1.7778, 4);
    player.onPlayerState.emit('playing');
    player.onPlayerState.emit('failed');
    player.onPlayerState.emit('failed');
    expect(onFail).toHaveBeenCalledTimes(2);
  });

  it('pauses in the background and resumes in the foreground', async () => {
    start();
    await settle();
    const bus = EventBusUtil._sharedInstance();
    bus.fire(new onNativeNotifyEvent('enterBackground', {}));
    // An unrelated native event sits between the two to show that it neither pauses nor resumes.
    bus.fire(new onNativeNotifyEvent('paySuccess', {}));
    bus.fire(new onNativeNotifyEvent('enterForeground', {}));
    await settle();
    // The first three calls are the setup sequence.
    expect(player.calls.slice(3)).toEqual(['pause', 'resume']);
  });

  it('reports at the 11th and the 21st tick and nothing when closed at 25 s', async () => {
    const held = fakeServer();
    const state = start();
    // The counter starts at -1 and the first tick only brings it to 0, so ten ticks leave it at 9,
    // one short of a batch.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(held).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(held.map((r) => r.params)).toEqual([{ time: 10, live_id: '30560' }]);
    expect(held[0].url).toMatch(/live\/recordLiveBroadcastCourseTime\.php$/);
    await held[0].answer({});
    await vi.advanceTimersByTimeAsync(10_000);
    // Sending took the 10 seconds off, so ticks 12 to 21 count up from 0 to 10 again.
    expect(held.map((r) => r.params.time)).toEqual([10, 10]);
    await vi.advanceTimersByTimeAsync(4000);
    // Four counted seconds are waiting at this point, and closing drops them; the long wait
    // afterwards also shows that the interval has stopped.
    state.unmount();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(held).toHaveLength(2);
  });

  it('carries the seconds of a failed report with the next one', async () => {
    const held = fakeServer();
    start();
    await vi.advanceTimersByTimeAsync(11_000);
    await vi.advanceTimersByTimeAsync(3000);
    // The report left at tick 11 and three more seconds were counted since, so the failure brings
    // the tally to 13. Seven further ticks make 20, the next multiple of ten, and all 20 go out
    // together.
    await held[0].fail();
    await vi.advanceTimersByTimeAsync(7000);
    expect(held.map((r) => r.params.time)).toEqual([10, 20]);
  });

  it('reports whether the stream plays or not and whatever an earlier report does', async () => {
    const held = fakeServer();
    start({ live_id: '30553' });
    // No playing state is emitted and no report is answered, yet ticks 11, 21 and 31 each send
    // one.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(held.map((r) => r.params)).toEqual([
      { time: 10, live_id: '30553' },
      { time: 10, live_id: '30553' },
      { time: 10, live_id: '30553' },
    ]);
  });
});
