/*
 * Exercises the replay page inside a navigator stack, with a fake video player and requests that
 * each test answers by hand. Every test starts from fresh player and request lists, opens the
 * page, lets its load delay pass, and then answers or fails the list request. The checks read the
 * visible rows and tabs, the calls the fake player recorded, and the routes left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveBackModel } from '../models2/live/LiveBackModel';
import { FakeVodPlayer } from '../player/testing/FakeVodPlayer';
import { VodPlayerFactory } from '../player/vod/VodPlayerFactory';
import { renderStack, type SentRequest } from '../testing/harness';
import { endSession, startSession } from '../testing/session';
import { GlobeConst } from '../tools/GlobeConst';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import { ScreenControl } from '../tools/ScreenControl';
import { LiveBackDetails } from './LiveBackDetails';
import { startSegment } from './LiveBackDetailsState';

let players: FakeVodPlayer[];
let requests: SentRequest[];

beforeEach(() => {
  // The page waits on a timer before loading, so time has to be moved by the tests; without fake
  // timers they would depend on real delays.
  vi.useFakeTimers();
  players = [];
  // Each player the page creates is recorded, in order of creation, so a test can inspect what it
  // was told to play.
  vi.spyOn(VodPlayerFactory, 'create').mockImplementation(() => {
    const player = new FakeVodPlayer();
    players.push(player);
    return player;
  });
  // Returns a function because the page registers the result as its clean-up.
  vi.spyOn(ScreenControl, 'keepAwake').mockReturnValue(() => {});
  vi.spyOn(ScreenControl, 'enterLandscape').mockImplementation(() => {});
  vi.spyOn(ScreenControl, 'enterPortrait').mockImplementation(() => {});
  requests = startSession({
    // Only the study-time report gets a ready answer; the list request is left for the test to
    // settle.
    answers: (url) => (url === GlobeConst.recordLiveCourseTime ? { ok: true, value: {} } : undefined),
  });
});

afterEach(endSession);

/**
 * The last watched id is the second segment, so a page that simply began at index 0 would fail the
 * checks on playedUrl.
 */
const REPLAY = {
  live_id: '30504',
  title: '如何向客户解读基金季报',
  memno: '陈思远',
  intro: '持仓变化怎么读。',
  last_video_id: 'b',
  last_viewspeed: '2',
  videoPlayList: [
    { video_id: 'a', title: '开场', duration: '5', video_url: 'http://m/a.mp4' },
    { video_id: 'b', title: '持仓变化', duration: '65', video_url: 'http://m/b.mp4' },
  ],
};

/**
 * Returns once the 300 ms load delay has passed, with the list request sent but unanswered. The
 * opener lies underneath so that closing the page has somewhere to return to.
 */
async function show(landscape = '0') {
  const navigator = renderStack(
    CustomPageRouter.still(<div>opener</div>),
    CustomPageRouter.still(<LiveBackDetails liveId="30504" classId="101" landscape={landscape} />),
  );
  await act(() => vi.advanceTimersByTimeAsync(300));
  return navigator;
}

/**
 * A function, not a stored list, so rows are looked up again after each change; it yields an empty
 * array when none are shown.
 */
const segmentRows = () => screen.queryAllByRole('button', { name: /开场|持仓变化/ });

describe('startSegment', () => {
  it.each([
    ['the last watched', 'b', 1],
    ['the first of several of the same id', 'a', 0],
    ['the first when none matches', 'x', 0],
    ['the first when none is named', undefined, 0],
  ])('starts at %s', (_name, last, index) => {
    // The id 'a' sits at indexes 0 and 2 and must give 0. For 'x' the search gives -1, which is
    // raised to 0.
    const model = LiveBackModel.fromJson({
      last_video_id: last,
      videoPlayList: [{ video_id: 'a' }, { video_id: 'b' }, { video_id: 'a' }],
    });
    expect(startSegment(model)).toBe(index);
  });
});

describe('LiveBackDetails', () => {
  it('asks for the first 100 segments 300 ms after opening and plays the last watched', async () => {
    await show();
    // Comparing the whole list also proves that nothing else was requested before the answer.
    expect(requests.map((request) => [request.url, request.params])).toEqual([
      [GlobeConst.getVideoPlayList, { live_id: '30504', class_id: '101', page: '1', limit: '100' }],
    ]);
    await act(() => requests[0].answer(REPLAY));
    expect(players[0].playedUrl).toBe('http://m/b.mp4');
    fireEvent.click(screen.getByRole('tab', { name: '合集' }));
    expect(segmentRows().map((row) => [row.textContent, row.getAttribute('aria-current')])).toEqual([
      ['开场00:00:05', 'false'],
      ['持仓变化00:01:05', 'true'],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '简介' }));
    expect(screen.getByText('主讲人：陈思远')).toBeTruthy();
  });

  it('starts another row’s segment at once and does nothing for the playing row', async () => {
    await show();
    await act(() => requests[0].answer(REPLAY));
    fireEvent.click(screen.getByRole('tab', { name: '合集' }));
    const [first, second] = segmentRows();
    // This row is already playing, so its click must add no calls. The recorded first startPlay
    // comes from the load; the stop and second startPlay come from the other row.
    fireEvent.click(second);
    fireEvent.click(first);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(players[0].calls).toEqual(['startPlay', 'stop', 'startPlay']);
    expect(players[0].playedUrl).toBe('http://m/a.mp4');
    expect(segmentRows()[0].getAttribute('aria-current')).toBe('true');
  });

  // The second case succeeds as a request but carries an object where the segments should be an
  // array, and must end in the same error view.
  it.each([
    ['fails', (request: SentRequest) => request.fail('回放不存在')],
    ['comes in the wrong shape', (request: SentRequest) => request.answer({ ...REPLAY, videoPlayList: {} })],
  ])('shows the error view when the list %s, and its retry loads it again', async (_name, answer) => {
    await show();
    await act(() => answer(requests[0]));
    expect(screen.getByText('回放加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(requests).toHaveLength(2);
    await act(() => requests[1].answer(REPLAY));
    expect(screen.queryByText('回放加载失败')).toBeNull();
    // The newest player is checked, because the error view takes the player's place and the retry
    // may create another.
    expect(players.at(-1)?.playedUrl).toBe('http://m/b.mp4');
  });

  // An empty list counts as loaded, unlike a missing one, so a message appears in the segment tab
  // instead of the error view.
  it('says so when a replay has no segments', async () => {
    await show();
    await act(() => requests[0].answer({ ...REPLAY, videoPlayList: [] }));
    expect(screen.getByText('暂无回放视频')).toBeTruthy();
  });

  // The list is never answered here, so full screen and back are shown to work before any segment
  // has loaded.
  it('opens a landscape class in full screen; back leaves it, and a second back closes the page', async () => {
    const navigator = await show('1');
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.queryByRole('tab', { name: '合集' })).toBeNull();
    act(() => navigator.handleBack());
    expect(screen.getByRole('tab', { name: '合集' })).toBeTruthy();
    act(() => navigator.handleBack());
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The one remaining route is the opener.
    expect(navigator.routes).toHaveLength(1);
  });
});
