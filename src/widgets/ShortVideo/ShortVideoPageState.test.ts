/*
 * Drives the feed's state against a fake server and fake players, and checks paging, playback,
 * view and forward counts, and the release on closing. The player factory is replaced for each
 * test, so the players the feed asks for land in `vendors` in the order of their creation.
 * Requests land in `requests`; those for the list stay waiting until a test answers or fails them,
 * while the others are answered at once. A test therefore opens the feed, moves through it,
 * settles the waiting list request and then reads the two records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVodPlayer } from '../../player/testing/FakeVodPlayer';
import { VodPlayerFactory } from '../../player/vod/VodPlayerFactory';
import { fakeHost, fakeServer, type SentRequest, settle, startState } from '../../testing/harness';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { ShortVideoPageState } from './ShortVideoPageState';

/**
 * Both records are set anew before each test, so the counts and positions below start from zero.
 */
let requests: SentRequest[];
let vendors: FakeVodPlayer[];

const videos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    content: `第${from + i}条`,
    short_content: '简介',
    shareurl: `dsp/share.php?id=${from + i}`,
    video_path: `http://m/${from + i}.mp4`,
  }));

const listRequests = () => requests.filter((r) => r.url === GlobeConst.shortVideo);
/**
 * Gives the ids in the order they were sent, duplicates included, so a view counted twice or out
 * of turn shows up.
 */
const counted = (url: string) => requests.filter((r) => r.url === url).map((r) => r.params.id);
/**
 * Finds the earliest list request not yet settled. The `!` only quiets the type check: with none
 * waiting, the `.answer` or `.fail` that follows throws and the test fails there.
 */
const waitingList = () => listRequests().find((r) => r.waiting)!;

beforeEach(() => {
  vendors = [];
  // `VPVideoController` calls the factory only when a player is first needed, so the replacement
  // works for controllers built at any later time in the test. An index into `vendors` is the
  // order of creation, not the item's place in the feed.
  vi.spyOn(VodPlayerFactory, 'create').mockImplementation(() => {
    const vendor = new FakeVodPlayer();
    vendors.push(vendor);
    return vendor;
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  fakeHost();
  // Everything but the list is answered at once.
  requests = fakeServer((url) => (url === GlobeConst.shortVideo ? undefined : { ok: true, value: {} }));
});

afterEach(() => vi.restoreAllMocks());

/**
 * The page asks for its first list when it starts, so the answer can only be given after
 * `startState`. Tests of a failing first page start the state themselves, because this helper
 * answers with videos.
 */
async function open(first = videos(100, 10)): Promise<ShortVideoPageState> {
  const state = startState(new ShortVideoPageState(), { id: '100', style: '1' });
  await waitingList().answer({ data: first });
  return state;
}

/**
 * Settles after each index, so the requests and player calls of one move are through before the
 * next begins. Indices may jump: going straight to 8 is one move and counts one view.
 */
async function moveTo(state: ShortVideoPageState, ...indices: number[]): Promise<void> {
  for (const index of indices) {
    state.onFeedPageChanged(index);
    await settle();
  }
}

describe('the short-video feed', () => {
  it('asks for ten videos with its id and style, plays the first and counts its view at once', async () => {
    const state = await open();
    // Comparing entries instead of the object also fixes the order of the parameters, and that
    // `id` and `style` go out as text but `page` and `size` as numbers.
    expect(Object.entries(listRequests()[0].params)).toEqual([
      ['id', '100'],
      ['style', '1'],
      ['page', 1],
      ['size', 10],
    ]);
    expect(state.list.firstLoad.done).toBe(true);
    expect(state.videoListController.playerList).toHaveLength(10);
    // "startPlay" comes from preparing the source, "resume" from the play that follows; a prepared
    // player does not start by itself.
    expect(vendors[0].calls).toEqual(['startPlay', 'resume']);
    expect(counted(GlobeConst.updataNumber)).toEqual(['100']);
  });

  it('asks for the next page on reaching the ninth video, and only then', async () => {
    const state = await open();
    await moveTo(state, 1, 2, 3, 4, 5, 6, 7);
    // Item 7 is still too early: 7 + 2 = 9 is below the 10 videos loaded. Item 8 gives 8 + 2 = 10
    // and asks for page 2.
    expect(listRequests()).toHaveLength(1);
    await moveTo(state, 8);
    expect(listRequests().map((r) => r.params.page)).toEqual([1, 2]);
    // Nine views: one from opening and one for each of the eight moves. The move that also asks
    // for a page counts its view like the others.
    expect(counted(GlobeConst.updataNumber)).toEqual([
      '100',
      '101',
      '102',
      '103',
      '104',
      '105',
      '106',
      '107',
      '108',
    ]);
    // Taken before the second page arrives, to compare the same ten controllers afterwards.
    const playing = state.videoListController.playerList;
    await waitingList().answer({ data: videos(110, 4) });
    // The players already there carry on; the new items get theirs.
    expect(state.videoListController.playerList.slice(0, 10)).toEqual(playing);
    expect(state.videoListController.playerList).toHaveLength(14);
    await moveTo(state, 7, 8, 9, 10, 11, 12, 13);
    // A short page was the last one.
    expect(listRequests()).toHaveLength(2);
  });

  it('an empty next page ends the feed at ten videos', async () => {
    const state = await open();
    await moveTo(state, 8);
    await waitingList().answer({ data: [] });
    await moveTo(state, 9, 8, 9);
    expect(listRequests()).toHaveLength(2);
    expect(state.videoDataList).toHaveLength(10);
  });

  it('asks for a failed page again at the next move near the end, one request at a time', async () => {
    const state = await open();
    // Item 9 is near the end too (9 + 2 = 11), but page 2 is still on its way, so the second move
    // must not send another request.
    await moveTo(state, 8, 9);
    expect(listRequests()).toHaveLength(2);
    await waitingList().fail();
    // A failed page is not counted as loaded, so the limit is still 10 and the move to item 8 asks
    // for page 2 again, not for page 3.
    await moveTo(state, 8);
    expect(listRequests().map((r) => r.params.page)).toEqual([1, 2, 2]);
    await waitingList().answer({ data: videos(110, 10) });
    expect(state.videoDataList).toHaveLength(20);
    // Two loaded pages move the limit to 20: item 17 gives 19 and asks for nothing, item 18 gives
    // 20 and asks for page 3.
    await moveTo(state, 17);
    expect(listRequests()).toHaveLength(3);
    await moveTo(state, 18);
    expect(listRequests().map((r) => r.params.page)).toEqual([1, 2, 2, 3]);
  });

  it('a first page that fails shows the error view, whose retry loads it', async () => {
    const state = startState(new ShortVideoPageState(), { id: '100', style: '1' });
    expect(state.list.firstLoad.status).toBe('loading');
    await waitingList().fail('服务器开小差了');
    expect(state.list.firstLoad.status).toBe('failed');
    expect(vendors).toEqual([]);
    // Not awaited, because its request is answered only further down; waiting for it here would
    // hold up the test.
    void state.list.refresh();
    expect(state.list.firstLoad.status).toBe('loading');
    await waitingList().answer({ data: videos(100, 3) });
    expect(state.list.firstLoad.done).toBe(true);
    expect(vendors[0].calls).toEqual(['startPlay', 'resume']);
  });

  // Both answers reach the page as successful replies and are refused only when read: an `id` of
  // 100 is a number, and `{}` is no list.
  it.each([
    ['a video field that is not text', { data: [{ id: 100, video_path: 'http://m/1.mp4' }] }],
    ['videos of the wrong shape', { data: {} }],
  ])('takes a page with %s as failed', async (_case, answer) => {
    const state = startState(new ShortVideoPageState(), { id: '100', style: '1' });
    await waitingList().answer(answer);
    expect(state.list.firstLoad.status).toBe('failed');
    expect(state.videoDataList).toEqual([]);
  });

  // An answer without "data" counts as empty only from page 2 on. The three requests expected at
  // the end are the failed first page, its retry and page 2.
  it('takes a first page without "data" as failed, whose retry loads the feed; a later one ends the feed', async () => {
    const state = startState(new ShortVideoPageState(), { id: '100', style: '1' });
    await waitingList().answer({});
    expect([state.list.firstLoad.status, state.videoDataList, vendors]).toEqual(['failed', [], []]);
    void state.list.refresh();
    await waitingList().answer({ data: videos(100, 10) });
    expect(state.list.firstLoad.done).toBe(true);
    await moveTo(state, 8);
    await waitingList().answer({});
    await moveTo(state, 9, 8, 9);
    expect([listRequests().length, state.videoDataList.length]).toEqual([3, 10]);
  });

  it('a tap pauses and shows the icon, the next tap resumes; the next video hides it', async () => {
    const state = await open();
    state.togglePlayback(0);
    // The icon changes at once, but `isPaused` only when the queued pause has run. The next tap
    // decides by `isPaused`, so the test settles between the two.
    await settle();
    expect([state.showPauseIcon, vendors[0].calls.at(-1)]).toEqual([true, 'pause']);
    state.togglePlayback(0);
    await settle();
    expect([state.showPauseIcon, vendors[0].calls.at(-1)]).toEqual([false, 'resume']);
    state.togglePlayback(0);
    await moveTo(state, 1);
    expect(state.showPauseIcon).toBe(false);
    expect(vendors[1].calls).toEqual(['startPlay', 'resume']);
  });

  // Only the exact text "1" counts as a share that went through.
  it.each([
    ['1', ['100']],
    ['', []],
    ['0', []],
  ])('a share the host answers "%s" sends forward counts %j', async (answer, forwards) => {
    const state = await open();
    const share = vi.spyOn(AppManage._sharedInstance(), 'showShareDialog').mockResolvedValue(answer);
    await state.onShare(0);
    expect(share).toHaveBeenCalledWith(state.context, {
      share_title: '第100条',
      share_brief: '简介',
      share_url: GlobeConst.getFormatPelmoUrl('dsp/share.php?id=100'),
    });
    expect(counted(GlobeConst.dspforward)).toEqual(forwards);
  });

  it('pauses in the background and plays on in the foreground, unless the member paused it', async () => {
    const state = await open();
    state.enterBackground();
    await settle();
    expect(vendors[0].calls.at(-1)).toBe('pause');
    state.enterForeground();
    await settle();
    expect(vendors[0].calls.at(-1)).toBe('resume');
    // The tap sets the icon at once, so the return to the foreground already sees the member's
    // pause, even with nothing settled in between.
    state.togglePlayback(0);
    state.enterBackground();
    state.enterForeground();
    await settle();
    expect(vendors[0].calls.at(-1)).toBe('pause');
  });

  it('releases every player when it closes, and an answer after that starts nothing', async () => {
    const state = await open();
    // Ending on item 8 leaves the request for page 2 waiting while the page closes, which the late
    // answer below needs.
    await moveTo(state, 1, 2, 3, 4, 5, 6, 7, 8);
    state.unmount();
    await settle();
    expect(vendors.filter((v) => v.calls.includes('startPlay') && !v.calls.includes('dispose'))).toEqual([]);
    await waitingList().answer({ data: videos(110, 10) });
    // Stricter than the check before it: no player may be left undisposed, started or not. The
    // late videos get no controllers, since the state ignores list changes once unmounted.
    expect(vendors.filter((v) => !v.calls.includes('dispose'))).toEqual([]);
  });
});
