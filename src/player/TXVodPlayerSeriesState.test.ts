/*
 * Runs the series state without its view, against a fake player and prepared server answers, and
 * checks what it plays, shows and reports. `start` builds the state with spies for its callbacks,
 * `play` feeds it positions, and `reports` cuts the requests down to lesson id, seconds watched
 * and last position. The order of calls matters throughout: a lesson's seconds must leave under
 * its own id before the next lesson replaces it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseSeriesDetailsModel } from '../models2/CourseSeriesDetailsModel';
import { failed, fakeScreen, ok, type SentRequest, settle, startState } from '../testing/harness';
import { endSession, startSession } from '../testing/session';
import { EventBusUtil, onNativeNotifyEvent } from '../tools/EventBusUtil';
import { PlayerListener } from './PlayerListener';
import { TXVodPlayerSeriesState } from './TXVodPlayerSeriesState';
import { type FakeVodPlayer, fakeVodPlayer } from './testing/FakeVodPlayer';

let player: FakeVodPlayer;
let requests: SentRequest[];
/**
 * Read anew at each request, so a test can cut the connection halfway through.
 */
let reachable: boolean;

beforeEach(() => {
  player = fakeVodPlayer();
  fakeScreen();
  reachable = true;
  requests = startSession({
    // The answer repeats the id it was asked about, so `onStudy` shows which lesson a report was
    // for.
    answers: (_url, params) =>
      reachable ? ok({ course_id: params.course_id, course_status: '1', sfkyzt: '0' }) : failed(),
  });
});

afterEach(endSession);

/**
 * Each inner array is one chapter; an empty one makes a chapter without lessons.
 */
function series(lessons: Record<string, string>[][]): CourseSeriesDetailsModel {
  return CourseSeriesDetailsModel.fromJson({
    introMap: { series_id: 's1', pic_path: 'p.png', watermark: '林' },
    menulist: lessons.map((childList) => ({ childList })),
  });
}

/**
 * A free video lesson unless `extra`, spread last, overrides a field such as `course_type` or
 * `is_free`.
 */
const video = (id: string, extra: Record<string, string> = {}) => ({
  course_id: id,
  course_type: '4',
  is_free: '1',
  filepath: `http://m/${id}.mp4`,
  ...extra,
});

/**
 * The chapter comes before the lesson here and in `onChange`, but `startPlay` takes the lesson
 * first: `startPlay(1, 0)` is the second lesson of the first chapter.
 */
function start(model: CourseSeriesDetailsModel, chapterIndex = 0, lessonIndex = 0) {
  const onChange = vi.fn();
  const onStudy = vi.fn();
  const onFull = vi.fn();
  const state = startState(new TXVodPlayerSeriesState(), {
    listener: new PlayerListener(onFull),
    model,
    shareFlag: '1',
    chapterIndex,
    lessonIndex,
    onChange,
    onStudy,
  });
  return { state, navigator: state.context.navigator, onChange, onStudy, onFull };
}

async function play(positions: number[]): Promise<void> {
  // Settling after each position lets its effects finish before the next one arrives.
  for (const position of positions) {
    player.progress(position, 30);
    await settle();
  }
}

const reports = () => requests.map(({ params: p }) => [p.course_id, p.viewtime, p.viewspeed]);

describe('series player', () => {
  it('waits on its cover until a lesson is started, and then plays it', async () => {
    const { state, onChange } = start(series([[video('a'), video('b')]]), 0, 1);
    expect([state.showCover, state.isPlaying, player.calls]).toEqual([true, false, []]);
    state.playFromCover();
    await settle();
    expect(player.playedUrl).toBe('http://m/b.mp4');
    expect(onChange).toHaveBeenCalledWith(0, 1);
    expect([state.showCover, state.showBackground, state.courseId]).toEqual([false, false, 'b']);
  });

  // The last two columns tell whether the player starts and whether the series picture shows.
  // `startPlay` turns the picture on for any lesson and off again for type 4; types 1 and 2 return
  // before the player is touched.
  it.each([
    ['a video hides the series picture', '4', true, false],
    ['audio plays under it', '6', true, true],
    ['audio with pictures plays under it', '3', true, true],
    ['a web lesson plays nothing', '1', false, true],
    ['slides play nothing', '2', false, true],
  ])('%s', async (_name, type, plays, background) => {
    const { state } = start(series([[video('a', { course_type: type })]]));
    await state.startPlay(0, 0);
    expect(player.calls.includes('startPlay')).toBe(plays);
    expect(state.showBackground).toBe(background);
  });

  it('keeps the current lesson for indices of -1, the first one when it has none', async () => {
    const { state } = start(series([[video('a'), video('b')], [video('c')]]), -1, -1);
    // A single -1 makes both arguments count for nothing, so chapter 1 is ignored as well. The
    // state's own indices, still -1, then become 0 and lesson a plays.
    await state.startPlay(-1, 1);
    expect([state.chapterIndex, state.lessonIndex, player.playedUrl]).toEqual([0, 0, 'http://m/a.mp4']);
  });

  it('resumes where the lesson was left unless less than 10 seconds remain', async () => {
    const model = series([
      [video('a', { viewspeed: '12', duration: '30' }), video('b', { viewspeed: '25', duration: '30' })],
    ]);
    const { state } = start(model);
    await state.startPlay(0, 0);
    // 30 - 12 leaves 18 seconds, enough to resume; for lesson b 30 - 25 leaves 5, so it starts
    // from 0.
    expect(state.resumePosition).toBe(12);
    await state.startPlay(1, 0);
    expect(state.resumePosition).toBe(0);
  });

  it('reports the old lesson with its position when the member switches while it plays', async () => {
    const { state, onStudy } = start(series([[video('a'), video('b')]]));
    await state.startPlay(0, 0);
    await play([0, 1, 2, 3]);
    await state.startPlay(1, 0);
    await settle();
    expect(reports()).toEqual([['a', 3, 3]]);
    // The status values come from the server's answer. The fourth argument is the position, passed
    // on because the lesson changed.
    expect(onStudy).toHaveBeenCalledWith('a', '1', '0', '3');
    expect(player.calls).toContain('stop');
    expect(state.courseId).toBe('b');
  });

  it('reports the seconds of a paused lesson under its own id before another starts', async () => {
    const { state } = start(series([[video('a'), video('b')]]));
    await state.startPlay(0, 0);
    await play([0, 1, 2]);
    // `leaveLesson` also commits when the tally is above 0, so these 2 seconds go out even though
    // the lesson no longer plays.
    player.onPlayerState.emit('paused');
    await state.startPlay(1, 0);
    await settle();
    expect(reports()).toEqual([['a', 2, 2]]);
  });

  it('sends nothing at close while no lesson was started', async () => {
    const { state } = start(series([[video('a')]]));
    // `commitStudyTime` runs at close but returns at once, as `courseId` is still empty.
    state.unmount();
    await settle();
    expect(requests).toEqual([]);
  });

  it('tries the seconds of a closed player once more when their report fails', async () => {
    const { state } = start(series([[video('a')]]));
    await state.startPlay(0, 0);
    await play([0, 1, 2]);
    reachable = false;
    state.unmount();
    await settle();
    await settle();
    // The failed report gives its 2 seconds back to the tally, so the repeat carries the same
    // numbers. `isLastTry` ends it there; without it an unreachable server would be asked again
    // and again.
    expect(reports()).toEqual([
      ['a', 2, 2],
      ['a', 2, 2],
    ]);
  });

  it('stopping shows the series picture and reports what played', async () => {
    const { state, onStudy } = start(series([[video('a')]]));
    await state.startPlay(0, 0);
    await play([0, 1, 2]);
    state.stopPlay();
    await settle();
    expect(state.showBackground).toBe(true);
    expect(reports()).toEqual([['a', 2, 2]]);
    // No fourth argument: stopping does not change the lesson, so the page is not told the
    // position.
    expect(onStudy).toHaveBeenCalledWith('a', '1', '0');
  });
});

describe('the end of a lesson', () => {
  // The last column is the chapter and lesson expected next; in the second row the empty chapter 1
  // is skipped.
  it.each([
    ['the next lesson of the chapter', [[video('a'), video('b')]], [0, 1]],
    ['the first lesson of the next chapter with lessons', [[video('a')], [], [video('c')]], [2, 0]],
  ])('moves on to %s after reporting the finished one under its own id', async (_name, lessons, next) => {
    const { state, onChange, onStudy } = start(series(lessons));
    await state.startPlay(0, 0);
    // The jump from 2 to 29 adds one second of study time, not 27, so the report below has 3
    // seconds and position 29.
    await play([0, 1, 2, 29]);
    player.end();
    await settle();
    // One report, not two: when `startPlay` calls `leaveLesson`, `isPlaying` is already false and
    // the tally has been taken.
    expect(reports()).toEqual([['a', 3, 29]]);
    expect(onStudy).toHaveBeenCalledWith('a', '1', '0', '29');
    expect(onChange).toHaveBeenCalledWith(next[0], next[1]);
    expect([state.chapterIndex, state.lessonIndex]).toEqual(next);
    expect(state.isPlaying).toBe(true);
  });

  // In these cases `nextLesson` finds nothing to move to, so the indices stay on the finished
  // lesson and the page hears of no change.
  it.each([
    ['a locked next lesson', [[video('a'), video('b', { is_free: '0' })]]],
    ['a locked first lesson of the next chapter', [[video('a')], [video('b', { is_free: '0' })]]],
    ['the series’ end', [[video('a')]]],
  ])('stops at %s', async (_name, lessons) => {
    const { state, onChange } = start(series(lessons));
    await state.startPlay(0, 0);
    player.end();
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    expect([state.chapterIndex, state.lessonIndex, state.isPlaying]).toEqual([0, 0, false]);
  });

  it('selects a slide lesson that follows without playing it', async () => {
    const { state, onChange } = start(series([[video('a'), video('b', { course_type: '2' })]]));
    await state.startPlay(0, 0);
    // Emptied so that the start of lesson a does not count in the last check.
    player.calls = [];
    player.end();
    await settle();
    expect(onChange).toHaveBeenCalledWith(0, 1);
    expect(player.calls).not.toContain('startPlay');
  });
});

describe('full screen, back and app life', () => {
  it('back in full screen leaves it; back in portrait closes the page', async () => {
    const { state, navigator, onFull } = start(series([[video('a')]]));
    // From portrait, false enters full screen; true is the back button, whose effect depends on
    // whether full screen is on.
    state.onControlFullScreen(false);
    expect(onFull).toHaveBeenLastCalledWith(true);
    state.onControlFullScreen(true);
    expect(onFull).toHaveBeenLastCalledWith(false);
    // Routes on their way out may still be listed, so they are filtered off. Two left means the
    // first back kept the page; one left means the second closed it.
    expect(navigator.routes.filter((r) => r.phase !== 'leaving')).toHaveLength(2);
    state.onControlFullScreen(true);
    expect(navigator.routes.filter((r) => r.phase !== 'leaving')).toHaveLength(1);
  });

  it('a web lesson started in full screen leaves full screen', async () => {
    const { state, onFull } = start(series([[video('a'), video('b', { course_type: '1' })]]));
    await state.startPlay(0, 0);
    state.onControlFullScreen(false);
    // `startPlay` calls `onControlFullScreen(false)` for a web lesson, which leaves full screen
    // when it is on. The `isFull` condition there matters, as the same call from portrait would
    // enter it.
    await state.startPlay(1, 0);
    expect([state.isFull, onFull.mock.calls.at(-1)]).toEqual([false, [false]]);
  });

  it('pauses in the background and resumes in the foreground once a lesson has started', async () => {
    const { state } = start(series([[video('a')]]));
    const bus = EventBusUtil._sharedInstance();
    bus.fire(new onNativeNotifyEvent('enterBackground', {}));
    await settle();
    // With `courseId` still empty the event is ignored, so an untouched cover does not send the
    // player a pause or a later resume.
    expect(player.calls).toEqual([]);
    await state.startPlay(0, 0);
    bus.fire(new onNativeNotifyEvent('enterBackground', {}));
    bus.fire(new onNativeNotifyEvent('enterForeground', {}));
    await settle();
    expect(player.calls).toEqual(['startPlay', 'pause', 'resume']);
  });
});
