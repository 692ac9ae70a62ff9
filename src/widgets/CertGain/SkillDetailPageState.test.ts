/*
 * Drives the skill course page's state without rendering it: requests stay held until a test
 * answers them, the player is a fake that records its calls, and time moves only when a test
 * advances it. A test opens the page through a helper that answers the first request, then taps,
 * plays or closes and reads the state beside the fake's record. The player bar and the full-screen
 * page are stood in for by hand, through the page's bar key and its navigator. The order of calls
 * matters throughout, since pausing, seeking and releasing share one player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVodPlayer } from '../../player/testing/FakeVodPlayer';
import { VideoBottomView2State } from '../../player/VideoBottomViewState';
import { VodPlayerFactory } from '../../player/vod/VodPlayerFactory';
import { type SentRequest, startState } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { EncryptUtil } from '../../tools/EncryptUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { NOT_A_VIDEO, SkillDetailPageState } from './SkillDetailPageState';

/**
 * Requests in the order they were sent: index 0 is the load that opening the page starts, index 1
 * the next one, such as a reload.
 */
let held: SentRequest[];
/**
 * Assigned only inside the factory mock below, so it can be read only once a page has asked for
 * its player.
 */
let player: FakeVodPlayer;

beforeEach(() => {
  vi.useFakeTimers();
  held = startSession();
  vi.spyOn(VodPlayerFactory, 'create').mockImplementation(() => {
    player = new FakeVodPlayer();
    return player;
  });
  // Text other than the one known cipher text comes back unchanged. A needless deciphering would
  // therefore still play the right address, which is why the address test also counts the calls.
  vi.spyOn(EncryptUtil, 'aesDecode').mockImplementation((text) =>
    text === 'ENCTEXT' ? 'media/sample.mp4' : text,
  );
});

afterEach(() => {
  endSession();
});

/**
 * The ids are strings as the server sends them: the player expects 1400 as a number, while the
 * full-screen page is handed '1400' as it stands.
 */
const PROTECTED = { course_type: '4', isdrmenc: '1', appid: '1400', fileid: 'f-88', psign: 'sig' };

// The first chapter: a web video and a text lesson; the second: an enciphered video, a protected
// one (the lesson the member is at unless `marked` is false) and one without an address.
function answer(marked = true, collect_status = '0') {
  // Built anew on each call, so a change the page makes to one answer cannot reach the next.
  // Positions count from zero: the marked lesson is chapter 1, lesson 1.
  return {
    introMap: { series_id: '7201', title: 'Excel财务建模', type_id: '', collect_status },
    menulist: [
      {
        menu_title: '第一章',
        childList: [
          { course_type: '4', filepath: 'https://media.example.com/a.mp4\n', is_speed: '0' },
          { course_type: '1' },
        ],
      },
      {
        menu_title: '第二章',
        childList: [
          { course_type: '4', filepath: 'ENCTEXT' },
          { ...PROTECTED, is_speed: marked ? '1' : '0' },
          { course_type: '4', filepath: '' },
        ],
      },
    ],
  };
}

const requestsTo = (url: string) => held.filter((request) => request.url === url);
const topRoute = (state: SkillDetailPageState) => state.context.navigator.routes.at(-1);
/**
 * A lesson tap starts playing without returning a promise; advancing by zero lets the pending
 * promise steps run before the test looks at the player.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

async function open(marked = true, collect_status = '0') {
  const state = startState(new SkillDetailPageState(), { id: '7201' });
  expect(held[0]).toMatchObject({ url: GlobeConst.getSeriesCourseDetail, params: { series_id: '7201' } });
  // The model and the current lesson exist only after this answer, so lessons cannot be tapped or
  // played earlier.
  await held[0].answer(answer(marked, collect_status));
  return state;
}

// The bottom bar as the page shows it while the video plays.
function showBar(state: SkillDetailPageState) {
  const bar = startState(new VideoBottomView2State(), {
    controller: state.controller,
    position: 0,
    duration: 0,
    isPlaying: false,
    onFullScreen: () => {},
  });
  // The page reaches its bar through this key and skips the bar when the key is empty; without
  // this line the bar would keep its starting values.
  state.barKey.currentState = bar;
  return bar;
}

describe('playing a lesson', () => {
  it('plays the lesson the member is at from the cover, protected by its ids', async () => {
    const state = await open();
    await state.playVideo();
    expect(player.playedProtected).toEqual({ appId: 1400, fileId: 'f-88', psign: 'sig' });
    expect(state.isPlaying).toBe(true);
  });

  it.each([
    [
      'a web address, without its line break',
      { chapterIndex: 0, lessonIndex: 0 },
      'https://media.example.com/a.mp4',
    ],
    [
      'a deciphered path on the picture store',
      { chapterIndex: 1, lessonIndex: 0 },
      GlobeConst.getFormatPicUrl('media/sample.mp4'),
    ],
    ['an empty address as it is', { chapterIndex: 1, lessonIndex: 2 }, ''],
  ])('plays %s', async (_case, position, address) => {
    const state = await open();
    state.onLessonTap(position);
    await flush();
    expect([player.playedUrl, state.current]).toEqual([address, position]);
    // Only the cipher text at chapter 1, lesson 0 is deciphered: the web address and the empty one
    // must reach the player without a call.
    expect(EncryptUtil.aesDecode).toHaveBeenCalledTimes(
      position.chapterIndex === 1 && position.lessonIndex === 0 ? 1 : 0,
    );
  });

  it('starts at the first lesson when none is marked, and keeps the lesson when a reload marks none', async () => {
    const state = await open(false);
    expect(state.current).toEqual({ chapterIndex: 0, lessonIndex: 0 });
    state.onLessonTap({ chapterIndex: 1, lessonIndex: 0 });
    // Not awaited, because the load ends only after its request, held[1], is answered on the next
    // line.
    void state.getSeriesCourseDetail();
    await held[1].answer(answer(false));
    expect(state.current).toEqual({ chapterIndex: 1, lessonIndex: 0 });
  });

  it('keeps a lesson that is no video out of the player', async () => {
    const state = await open(false);
    state.onLessonTap({ chapterIndex: 0, lessonIndex: 1 });
    // The kind is checked before anything changes, so the current lesson stays at 0/0 and the
    // player gets neither a pause nor a start.
    expect([toasts(), state.current, player.calls]).toEqual([
      [NOT_A_VIDEO],
      { chapterIndex: 0, lessonIndex: 0 },
      [],
    ]);
  });

  it('pauses a playing lesson before the tapped one starts', async () => {
    const state = await open(false);
    await state.playVideo();
    player.progress(3, 30);
    state.onLessonTap({ chapterIndex: 1, lessonIndex: 0 });
    await flush();
    // The first start has no pause before it because nothing was playing; the tap finds the page
    // playing, so the old lesson is paused first.
    expect(player.calls).toEqual(['startPlay', 'pause', 'startPlay']);
  });
});

describe('the player bar', () => {
  it('follows the player: progress and end, pauses, and the picture size', async () => {
    const state = await open();
    const bar = showBar(state);
    expect(state.aspectRatio).toBe(0);
    // The ratio comes from the reported picture size, 1280 / 720 or about 1.78; until then 0 keeps
    // the cover showing.
    player.onNetStatus.emit({ VIDEO_WIDTH: 1280, VIDEO_HEIGHT: 720 });
    player.progress(12.5, 300);
    expect([state.aspectRatio, state.position, state.duration, state.isPlaying]).toEqual([
      1280 / 720,
      12.5,
      300,
      true,
    ]);
    expect([bar.position, bar.duration, bar.isPlaying]).toEqual([12.5, 300, true]);
    // Any state other than 'playing' switches both the page and the bar to not playing.
    player.onPlayerState.emit('paused');
    expect([state.isPlaying, bar.isPlaying]).toEqual([false, false]);
    // Progress marks the page as playing again; without it the end event would have nothing to
    // switch off and the check would pass by itself.
    player.progress(13, 300);
    player.end();
    expect([state.isPlaying, bar.isPlaying]).toEqual([false, false]);
  });

  it('shows the bars on a tap for five seconds; a second tap hides them at once', async () => {
    const state = await open();
    state.onTap();
    // One millisecond short of the five seconds, so this and the next step pin the limit at
    // exactly 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(state.showControls).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.showControls).toBe(false);
    state.onTap();
    state.onTap();
    expect(state.showControls).toBe(false);
  });
});

describe('full screen', () => {
  it.each([
    [
      'an address lesson goes with its address as sent',
      { chapterIndex: 1, lessonIndex: 0 },
      { url: 'ENCTEXT', appId: '', fileId: '', psign: '' },
    ],
    [
      'a protected lesson with its ids',
      { chapterIndex: 1, lessonIndex: 1 },
      { url: '', appId: '1400', fileId: 'f-88', psign: 'sig' },
    ],
  ])('%s, and the page goes on where the full-screen page left', async (_case, position, args) => {
    const state = await open();
    state.onLessonTap(position);
    await flush();
    player.onNetStatus.emit({ VIDEO_WIDTH: 1280, VIDEO_HEIGHT: 720 });
    player.progress(20, 30);
    // Not awaited here, since the promise settles only when the full-screen page closes; the pause
    // has already happened, before the page was opened.
    const closed = state.onControlFullScreen();
    expect(player.calls.at(-1)).toBe('pause');
    const route = topRoute(state)!;
    expect(route.spec).toMatchObject({
      name: 'FullPlayerPage',
      arguments: { ...args, seek: 20, landscape: 1280 / 720 },
    });
    // Closing with a result hands the position back: the lesson left at 20, so seeking to 26.5
    // shows that the returned value is used and not the page's own. The isPlay value '1' is what
    // makes the player resume.
    state.context.navigator.removeRoute(route, { seek: 26.5, isPlay: '1' });
    await closed;
    expect([player.seeks, player.calls.at(-1)]).toEqual([[26.5], 'resume']);
  });

  it('leaves the player paused when the full-screen page closes without a result', async () => {
    const state = await open();
    const closed = state.onControlFullScreen();
    state.context.navigator.removeRoute(topRoute(state)!);
    await closed;
    // With no result there is neither a seek nor a resume, so the pause made on leaving is the
    // only call.
    expect([player.seeks, player.calls]).toEqual([[], ['pause']]);
  });
});

describe('joining', () => {
  it('starts the series on the server, then reads "继续学习" and opens the series page', async () => {
    const state = await open();
    expect(state.joined).toBe(false);
    void state.join();
    // The first join is still waiting for the server, so the guard drops this one: one request
    // below, and one pause instead of two.
    void state.join();
    expect(requestsTo(GlobeConst.xz_start).map((request) => request.params)).toEqual([
      { type_id: '', series_id: '7201' },
    ]);
    await requestsTo(GlobeConst.xz_start)[0].answer({});
    // The page marks the series as joined in the model it already holds, without loading it again.
    expect([state.joined, player.calls]).toEqual([true, ['pause']]);
    expect(topRoute(state)?.spec).toMatchObject({ name: 'SkillCertDetailPage', arguments: { id: '7201' } });
  });

  it('stays at "加入学习" with the server\'s message when the start fails', async () => {
    const state = await open();
    void state.join();
    await requestsTo(GlobeConst.xz_start)[0].fail('请先登录');
    // The top route is still the one the page was opened on, so a failed start opens nothing.
    expect([state.joined, toasts(), topRoute(state)?.spec.name]).toEqual([false, ['请先登录'], 'page']);
  });

  it('continues a joined series without a request', async () => {
    const state = await open(true, '1');
    // Can be awaited directly, as no request is sent and join does not wait for the page it opens
    // to close.
    await state.join();
    expect(requestsTo(GlobeConst.xz_start)).toHaveLength(0);
    expect(topRoute(state)?.spec.name).toBe('SkillCertDetailPage');
  });
});

it('pauses and releases the player when the page closes', async () => {
  const state = await open();
  state.unmount();
  // The pause must come first: once the player is disposed of there is nothing left to pause.
  expect(player.calls).toEqual(['pause', 'dispose']);
});
