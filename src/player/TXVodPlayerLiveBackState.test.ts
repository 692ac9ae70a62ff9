/*
 * Runs the replay state without its view, against a fake player and recorded requests. A test
 * stores a replay record, starts a segment, then feeds positions, playing states and ends through
 * the fake. It checks where playing starts, which segment follows and which study times are sent.
 * `settle` lets the promises set off by such an event finish before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveBackModel } from '../models2/live/LiveBackModel';
import { fakeScreen, type SentRequest, settle, startState } from '../testing/harness';
import { endSession, startSession } from '../testing/session';
import { EventBusUtil, onVelaNotifyEvent } from '../tools/EventBusUtil';
import { GlobeConst } from '../tools/GlobeConst';
import { PlayerListener } from './PlayerListener';
import { TXVodPlayerLiveBackState } from './TXVodPlayerLiveBackState';
import { type FakeVodPlayer, fakeVodPlayer } from './testing/FakeVodPlayer';

let player: FakeVodPlayer;
let requests: SentRequest[];

beforeEach(() => {
  player = fakeVodPlayer();
  fakeScreen();
  requests = startSession({
    answers: (url) => (url === GlobeConst.recordLiveCourseTime ? { ok: true, value: {} } : undefined),
  });
});

afterEach(endSession);

const segment = (id: string, duration = '300') => ({
  video_id: id,
  duration,
  video_url: `http://m/${id}.mp4`,
  title: id,
});

function start(model: Record<string, unknown>) {
  const onChange = vi.fn();
  const state = startState(new TXVodPlayerLiveBackState(), {
    listener: new PlayerListener(() => {}),
    segmentIndex: -1,
    onChange,
  });
  // Stored after the state has started, because the record arrives later than the player; hence
  // the start index of -1 above.
  state.liveBackModel = LiveBackModel.fromJson(model);
  return { state, onChange };
}

const reports = () => requests.map(({ params: p }) => [p.video_id, p.time, p.viewspeed, p.live_id]);

describe('replay player', () => {
  // The columns are the segment watched last, its position, the length of segment b and the
  // expected start of b. 300 - 120 leaves 180 s, so b resumes at 120; 300 - 295 leaves 5 s, so it
  // starts at 0; with an empty length there is no end to measure against and 295 stands.
  it.each([
    ['the segment watched last', 'b', '120', '300', 120],
    ['another segment', 'a', '120', '300', 0],
    ['the last one, less than 10 s before its end', 'b', '295', '300', 0],
    ['the last one, its length unknown', 'b', '295', '', 295],
  ])('starts %s at its resume point', async (_name, lastId, viewspeed, duration, resume) => {
    const { state } = start({
      live_id: '30504',
      last_video_id: lastId,
      last_viewspeed: viewspeed,
      videoPlayList: [segment('a'), segment('b', duration)],
    });
    await state.startPlay(1);
    expect([state.videoId, state.resumePosition, player.playedUrl]).toEqual(['b', resume, 'http://m/b.mp4']);
    player.onPlayerState.emit('playing');
    // Checked after the playing state, since that is when the resume position is applied; a
    // position of 0 causes no seek.
    expect(player.seeks).toEqual(resume === 0 ? [] : [resume]);
  });

  it('plays protected segments by their ids', async () => {
    const { state } = start({
      videoPlayList: [{ video_id: 'p', isdrmenc: '1', appid: '1400', fileid: 'f1', psign: 'sig' }],
    });
    await state.startPlay(0);
    // The record holds `appid` as text, and the player must get it as a number.
    expect(player.playedProtected).toEqual({ appId: 1400, fileId: 'f1', psign: 'sig' });
  });

  it('follows each ended segment with the next, and tells the page; the last one ends there', async () => {
    const { state, onChange } = start({ videoPlayList: [segment('a'), segment('b'), segment('c')] });
    const paused = vi.fn();
    const off = EventBusUtil._sharedInstance().on(onVelaNotifyEvent, (event) => {
      if (event.name === 'pauseMedia') paused();
    });
    await state.startPlay(0);
    for (const _ of [1, 2, 3]) {
      player.end();
      await settle();
    }
    // The bus is shared, so the listener is removed before the checks, which could throw and leave
    // it behind.
    off();
    // Three ends bring two moves, 0 to 1 and 1 to 2; the third finds no next segment.
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    expect([state.segmentIndex, state.videoId, state.isPlaying]).toEqual([2, 'c', false]);
    // One pause event for each segment started; the last end starts none.
    expect(paused).toHaveBeenCalledTimes(3);
    // An end is no change of segment: nothing is reported at it.
    expect(requests).toEqual([]);
  });

  it('reports the playing segment under its own id before another starts, and the rest when it closes', async () => {
    const { state } = start({ live_id: '30504', videoPlayList: [segment('a'), segment('b')] });
    await state.startPlay(0);
    for (const position of [0, 1, 2, 3]) {
      player.progress(position, 300);
      await settle();
    }
    // `commitStudyTime` reads `videoId` before its first await, so the report still names a
    // although `startPlay` sets b right after.
    await state.startPlay(1);
    expect(player.calls).toEqual(['startPlay', 'stop', 'startPlay']);
    // Segment a was left at 3, so this 4 adds one second to b's count.
    player.progress(4, 300);
    await settle();
    state.unmount();
    await settle();
    expect(reports()).toEqual([
      ['a', 3, 3, '30504'],
      ['b', 1, 4, '30504'],
    ]);
  });

  it('reports nothing when it closes before its first segment', async () => {
    const { state } = start({ videoPlayList: [segment('a')] });
    // Closing runs `commitStudyTime` here too; a tally of -1 makes it return before it sends.
    state.unmount();
    await settle();
    expect(requests).toEqual([]);
  });
});
