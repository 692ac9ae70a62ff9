/*
 * Drives the real list controller with real players whose video-on-demand player is a fake that
 * records its calls. A test moves the feed by setting the `feed` value or calling `loadIndex`,
 * lets the started steps finish, then reads each player's state back from its `prepared` flag and
 * the call log in `vendors`. That map, the list, the feed and the reported positions are rebuilt
 * before each test, so no call log carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../models2/shortVideo/ShortVideoModel';
import { FakeVodPlayer } from '../../player/testing/FakeVodPlayer';
import { ValueNotifier } from '../../tools/ValueNotifier';
import { ShortVideoListController } from './ShortVideoListController';
import { VPVideoController } from './VPVideoController';

// Each player's video-on-demand players, oldest first.
let vendors: Map<VPVideoController, FakeVodPlayer[]>;
let list: ShortVideoListController;
let feed: ValueNotifier<number>;
let pageChanges: number[];

/**
 * `loadIndex` starts play, init and dispose without waiting for them. A zero timeout runs after
 * the promise steps already queued, so the states are read once those have settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function players(count: number, from = 0): VPVideoController[] {
  return Array.from({ length: count }, (_, i) => {
    // The type is written out because the factory below refers to `player` itself; that works
    // since it runs only when the player is prepared, after the assignment.
    const player: VPVideoController = new VPVideoController(
      Data.fromJson({ id: String(from + i), video_path: `http://m/${from + i}.mp4` }),
      () => {
        const vendor = new FakeVodPlayer();
        // Appends rather than replaces: an item released and prepared again has two entries, and
        // the older one keeps its calls for comparison.
        vendors.set(player, [...(vendors.get(player) ?? []), vendor]);
        return vendor;
      },
    );
    return player;
  });
}

type Shown = 'new' | 'released' | 'prepared' | 'playing' | 'paused';

function stateOf(player: VPVideoController): Shown {
  // An unprepared player counts as released only if its factory ever ran; without an entry in
  // `vendors` it was never prepared.
  if (!player.prepared) return vendors.has(player) ? 'released' : 'new';
  // Only the last "resume" or "pause" of the newest fake decides. A player whose log holds just
  // "startPlay" is therefore "prepared": it has its source but was never told to run.
  const last = vendors
    .get(player)!
    .at(-1)!
    .calls.filter((call) => call === 'resume' || call === 'pause')
    .at(-1);
  return last === 'resume' ? 'playing' : last === 'pause' ? 'paused' : 'prepared';
}

const states = () => list.playerList.map(stateOf);

async function start(count = 12): Promise<void> {
  list.init(players(count), true, feed);
  await flush();
}

async function walkTo(...indices: number[]): Promise<void> {
  for (const index of indices) {
    // Each position settles before the next is set, so `walkTo(1, 2)` passes through item 1, while
    // a single far index is a jump.
    feed.value = index;
    await flush();
  }
}

beforeEach(() => {
  vendors = new Map();
  list = new ShortVideoListController();
  feed = new ValueNotifier(0);
  pageChanges = [];
  list.pageChangeCallback = (index) => pageChanges.push(index);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the player window of the feed', () => {
  it('starts item 0 of the first page at once, without pausing anything, and prepares item 1', async () => {
    const changed = vi.fn();
    list.addListener(changed);
    await start(4);
    expect(states()).toEqual(['playing', 'prepared', 'new', 'new']);
    // No "pause" here: the first load goes from 0 to 0, the one case in which `loadIndex` skips
    // pausing the old item.
    expect(vendors.get(list.playerList[0])![0].calls).toEqual(['startPlay', 'resume']);
    expect(pageChanges).toEqual([0]);
    expect(changed).toHaveBeenCalled();
  });

  it('settling on item 5 from item 4 pauses 4, plays 5, prepares 6 and releases the rest', async () => {
    await start();
    await walkTo(1, 2, 3, 4, 5);
    // With target 5 the window is 4 to 6. Items 0 to 3 fall below it; 7 to 11 lie above it but
    // never had a player, so disposing them leaves them "new".
    expect(states()).toEqual([
      'released',
      'released',
      'released',
      'released',
      'paused',
      'playing',
      'prepared',
      'new',
      'new',
      'new',
      'new',
      'new',
    ]);
    expect(pageChanges).toEqual([0, 1, 2, 3, 4, 5]);
    expect(list.currentPlayer).toBe(list.playerList[5]);
  });

  it('a fling from item 2 to item 9 releases 2 and its neighbours, leaves 8 as it was, prepares 10', async () => {
    await start();
    await walkTo(1, 2);
    await walkTo(9);
    // With target 9, whatever is below 8 or above 10 is released, which reaches 1, 2 and 3; item 0
    // had already gone on the step to 2. Item 8 is inside the window, but only the item after the
    // target gets prepared, so it stays "new".
    expect(states()).toEqual([
      'released',
      'released',
      'released',
      'released',
      'new',
      'new',
      'new',
      'new',
      'new',
      'playing',
      'prepared',
      'new',
    ]);
    // The pause of item 2 came after its release was asked for: the released player did nothing.
    expect(vendors.get(list.playerList[2])![0].calls).toEqual(['startPlay', 'resume', 'dispose']);
  });

  it('coming back to a released item prepares it anew and plays it from the start', async () => {
    await start();
    await walkTo(1, 2, 3, 2, 1, 0);
    expect(states().slice(0, 4)).toEqual(['playing', 'paused', 'released', 'released']);
    // Item 0 was released on the step to 2. Stepping back to 1 prepares only item 2, so it is
    // `play` on arriving at 0 that creates the second fake.
    const [gone, again] = vendors.get(list.playerList[0])!;
    expect(gone.calls).toEqual(['startPlay', 'resume', 'pause', 'dispose']);
    expect(again.calls).toEqual(['startPlay', 'resume']);
  });

  it('a position past the items plays nothing, still reports it and releases outside the window', async () => {
    await start(3);
    list.loadIndex(7);
    await flush();
    // Nothing exists at index 7, so there is no player to start, and all three items lie below the
    // window's start at 6. Item 2 was never prepared and so remains "new".
    expect(states()).toEqual(['released', 'released', 'new']);
    expect(pageChanges).toEqual([0, 7]);
  });

  it('hears the same position only once', async () => {
    await start(3);
    list.loadIndex(0);
    feed.value = 0;
    await flush();
    expect(pageChanges).toEqual([0]);
  });

  it('a later page adds players: those there carry on, and the next one is prepared once it exists', async () => {
    await start(10);
    await walkTo(1, 2, 3, 4, 5, 6, 7, 8, 9);
    const first = list.playerList;
    const playing = vendors.get(first[9])![0];
    // While item 9 was the last one, there was nothing to prepare after it. Passing false for the
    // first page keeps the position and prepares index 9 + 1 = 10, now that it exists.
    list.init([...first, ...players(2, 10)], false, feed);
    await flush();
    expect(list.playerList.slice(0, 10)).toEqual(first);
    expect(states().slice(8)).toEqual(['paused', 'playing', 'prepared', 'new']);
    expect(playing.calls).toEqual(['startPlay', 'resume']);
    // The feed is still followed once, not once per page.
    feed.value = 10;
    await flush();
    expect(pageChanges.filter((index) => index === 10)).toHaveLength(1);
  });

  it('re-renders on the changes of the players in the window only', async () => {
    await start();
    const changed = vi.fn();
    list.addListener(changed);
    list.playerList[0].isPaused.value = true;
    expect(changed).toHaveBeenCalledTimes(1);
    await walkTo(1, 2);
    // Forgets the notifications of the walk itself, so the next count covers the emitted state
    // alone.
    changed.mockClear();
    vendors.get(list.playerList[2])![0].onPlayerState.emit('playing');
    expect(changed).toHaveBeenCalledTimes(1);
    // Settling on 2 moved the window's start to 1, and `loadIndex` stopped following item 0 there.
    list.playerList[0].isPaused.value = false;
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('releases every player when the feed closes and follows the feed no more', async () => {
    await start(4);
    await walkTo(1);
    // Kept beforehand because `dispose` gives the list a new empty array.
    const all = list.playerList;
    list.dispose();
    await flush();
    expect(all.map(stateOf)).toEqual(['released', 'released', 'released', 'new']);
    expect(list.playerList).toEqual([]);
    feed.value = 2;
    await flush();
    expect(pageChanges).toEqual([0, 1]);
  });
});
