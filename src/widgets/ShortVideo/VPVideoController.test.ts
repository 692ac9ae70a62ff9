/*
 * Checks one feed video's player: that preparing, playing, pausing and releasing reach the
 * underlying player in the right order, and which source a video plays from. Each controller gets
 * a builder that makes a fake and records it in `vendors`, so a second entry means a fresh player
 * after a release. A promise in `loading` holds a source back, which lets a test ask for a release
 * in the middle of a prepare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../models2/shortVideo/ShortVideoModel';
import { FakeVodPlayer } from '../../player/testing/FakeVodPlayer';
import { EncryptUtil } from '../../tools/EncryptUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { shortVideoPlaySource, VPVideoController } from './VPVideoController';

let vendors: FakeVodPlayer[];
// Where set, the sources of new players load until it resolves.
let loading: Promise<void> | undefined;

beforeEach(() => {
  vendors = [];
  loading = undefined;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * No fake is made here: the builder runs when the controller first needs a player. It reads
 * `loading` only then, so a test may set that after calling `player()`.
 */
function player(video: Record<string, string> = { video_path: 'http://m/1.mp4' }) {
  return new VPVideoController(Data.fromJson(video), () => {
    const vendor = new FakeVodPlayer();
    if (loading) vendor.startCall = loading;
    vendors.push(vendor);
    return vendor;
  });
}

/**
 * A timer runs after the promise callbacks already queued, so work under way gets as far as it
 * can. Awaiting the play itself would hang while its source is held back.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a feed player', () => {
  it('prepares by loading its source paused and looping, and plays only on play()', async () => {
    const p = player();
    await p.init();
    expect(p.prepared).toBe(true);
    expect(vendors[0]).toMatchObject({ loop: true, autoPlay: false, playedUrl: 'http://m/1.mp4' });
    expect(vendors[0].calls).toEqual(['startPlay']);
    // A prepared player returns at once from `init()`, so the source is not loaded twice.
    await p.init();
    expect(vendors[0].calls).toEqual(['startPlay']);
    await p.play();
    expect(vendors[0].calls).toEqual(['startPlay', 'resume']);
    expect(p.isPaused.value).toBe(false);
  });

  it('prepares first when paused before it ever was, then pauses', async () => {
    const p = player();
    await p.pause();
    expect(vendors[0].calls).toEqual(['startPlay', 'pause']);
    expect(p.isPaused.value).toBe(true);
  });

  it('releases only once prepared, and a released player prepares anew with a new player', async () => {
    const p = player();
    // With nothing prepared or preparing, the release returns early and does not build a player
    // just to dispose of it.
    await p.dispose();
    expect(vendors).toHaveLength(0);
    await p.play();
    await p.dispose();
    expect(vendors[0].calls.at(-1)).toBe('dispose');
    expect([p.prepared, p.vendorController.value]).toEqual([false, undefined]);
    await p.play();
    expect(vendors).toHaveLength(2);
    expect(vendors[1].calls).toEqual(['startPlay', 'resume']);
  });

  it('runs prepare and release one after another: a release asked for mid-prepare undoes it', async () => {
    const p = player();
    let loaded!: () => void;
    loading = new Promise<void>((resolve) => (loaded = resolve));
    const playing = p.play();
    await flush();
    // The source is still loading when the feed moves on.
    const released = p.dispose();
    await flush();
    // The release is queued behind the prepare, so nothing is disposed while the source still
    // loads.
    expect(vendors[0].calls).toEqual(['startPlay']);
    loaded();
    await Promise.all([playing, released]);
    // There is no "resume": the play began before the release was asked for, so its step is
    // dropped although the source did load.
    expect(vendors[0].calls).toEqual(['startPlay', 'dispose']);
    expect(p.prepared).toBe(false);
  });

  it('a play asked for after a release waits for it and starts on a fresh player', async () => {
    const p = player();
    await p.play();
    const released = p.dispose();
    // The release clears `prepared` at once, before its own step runs. This play therefore queues
    // a new prepare behind it and does not resume the player about to go.
    const again = p.play();
    await Promise.all([released, again]);
    expect(vendors[0].calls).toEqual(['startPlay', 'resume', 'dispose']);
    expect(vendors[1].calls).toEqual(['startPlay', 'resume']);
    expect(p.prepared).toBe(true);
  });

  it('follows the browser when it refuses to start the video', async () => {
    const p = player();
    await p.play();
    // The event comes from the underlying player without any `pause()` call; `isPaused` has to
    // follow it so that the next tap starts the video.
    vendors[0].onPlayerState.emit('paused');
    expect(p.isPaused.value).toBe(true);
    vendors[0].onPlayerState.emit('playing');
    expect(p.isPaused.value).toBe(false);
  });
});

describe('where a feed video plays', () => {
  // A missing `appid` becomes 0, and "1400" the number 1400. Line breaks are dropped from an
  // address, a deciphered path gets the picture base in front, and a video with no fields ends at
  // an empty address.
  it.each([
    [
      { isdrmenc: '1', fileid: 'f1', psign: 's1' },
      { kind: 'protected', source: { appId: 0, fileId: 'f1', psign: 's1' } },
    ],
    [
      { isdrmenc: '1', appid: '1400', fileid: 'f1', psign: 's1' },
      { kind: 'protected', source: { appId: 1400, fileId: 'f1', psign: 's1' } },
    ],
    [{ video_path: 'http://m/a\nb.mp4' }, { kind: 'address', url: 'http://m/ab.mp4' }],
    [{ video_path: 'ENC\nTEXT' }, { kind: 'address', url: `${GlobeConst.picBaseUrl}media/short.mp4` }],
    [{}, { kind: 'address', url: '' }],
  ])('%j plays %j', (video, source) => {
    // Matches only the text without its line break, so the break must be gone before deciphering.
    // Other text comes back unchanged, as a plain address should.
    vi.spyOn(EncryptUtil, 'aesDecode').mockImplementation((text) =>
      text === 'ENCTEXT' ? 'media/short.mp4' : text,
    );
    expect(shortVideoPlaySource(Data.fromJson(video))).toEqual(source);
  });
});
