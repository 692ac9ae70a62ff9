/*
 * Checks the video element player through what can be seen from outside: the element's properties,
 * the calls to play, the hls.js instances and the emitted events. Playback and hls.js are replaced
 * by fakes, so no media is loaded and each test triggers the outcome it needs. The setup before
 * each test empties the shared records, and makePlayer then subscribes to the state and event
 * streams before mounting, so early events are caught too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlVodPlayer } from './HtmlVodPlayer';
import type { VodPlayerEvent, VodPlayerState } from './VodPlayer';

/**
 * Filled by the fake's constructor, as the tests never get the instance from the player; an empty
 * list proves that hls.js was not used.
 */
const hlsInstances: FakeHls[] = [];

class FakeHls {
  static isSupported = () => true;
  static Events = { ERROR: 'hlsError' };
  sources: string[] = [];
  media?: HTMLMediaElement;
  destroyed = false;
  private onError?: (event: string, data: { fatal: boolean; details: string }) => void;
  constructor() {
    hlsInstances.push(this);
  }
  on(_event: string, handler: FakeHls['onError']) {
    // Keeps one handler and ignores the event name, so a later registration would replace the
    // earlier one.
    this.onError = handler;
  }
  loadSource(url: string) {
    this.sources.push(url);
  }
  attachMedia(media: HTMLMediaElement) {
    this.media = media;
  }
  destroy() {
    this.destroyed = true;
  }
  fail(fatal: boolean) {
    this.onError?.('hlsError', { fatal, details: 'manifestLoadError' });
  }
}

// vi.mock is hoisted above the imports, but its factory reads FakeHls, which exists only once this
// module's body has reached the class. Loading hls.js before that point would throw a
// ReferenceError.
vi.mock('hls.js', () => ({ default: FakeHls }));

let states: VodPlayerState[];
let events: VodPlayerEvent[];
let play: ReturnType<typeof vi.fn>;

function makePlayer(resolve = vi.fn(async () => 'http://m/p.mp4')) {
  const player = new HtmlVodPlayer(resolve);
  player.onPlayerState.listen((state) => states.push(state));
  player.onPlayerEvent.listen((event) => events.push(event));
  const container = document.createElement('div');
  player.mountView(container);
  const video = container.querySelector('video')!;
  return { player, video, resolve };
}

beforeEach(() => {
  states = [];
  events = [];
  // Emptied in place, because the binding is const and index 0 must mean this test's first
  // instance.
  hlsInstances.length = 0;
  play = vi.fn(() => Promise.resolve());
  // Patched on the prototype, so it also covers the element that the player creates itself.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the player over the video element', () => {
  it('plays an MP4 address on the element itself', async () => {
    const { player, video } = makePlayer();
    await player.startPlay('http://m/v.mp4');
    expect(video.src).toBe('http://m/v.mp4');
    expect(play).toHaveBeenCalled();
    expect(hlsInstances).toEqual([]);
  });

  it('plays m3u8 through hls.js where the browser has no HLS, and a fatal error fails the source', async () => {
    const { player, video } = makePlayer();
    // The capital extension and the query string are deliberate: the format must be recognised
    // despite both, and the address handed on unchanged.
    await player.startPlay('http://m/list.M3U8?t=1');
    expect(hlsInstances[0].sources).toEqual(['http://m/list.M3U8?t=1']);
    expect(hlsInstances[0].media).toBe(video);
    // A non-fatal error must leave the states empty; only the fatal one that follows may report a
    // failure.
    hlsInstances[0].fail(false);
    expect(states).toEqual([]);
    hlsInstances[0].fail(true);
    expect(states).toEqual(['failed']);
  });

  it('leaves m3u8 to a browser that plays HLS itself', async () => {
    vi.mocked(HTMLMediaElement.prototype.canPlayType).mockReturnValue('maybe');
    const { player, video } = makePlayer();
    await player.startPlay('http://m/list.m3u8');
    expect(video.src).toBe('http://m/list.m3u8');
    expect(hlsInstances).toEqual([]);
  });

  it('resolves a protected file to its address, or fails the source when it cannot', async () => {
    const { player, video, resolve } = makePlayer();
    await player.startProtectedPlay({ appId: 1, fileId: 'f', psign: 's' });
    expect(resolve).toHaveBeenCalledWith({ appId: 1, fileId: 'f', psign: 's' });
    expect(video.src).toBe('http://m/p.mp4');
    // Rejects once only. The awaited start call must still resolve, since a rejection would fail
    // the test here: the failure is reported through the state stream.
    resolve.mockRejectedValueOnce(new Error('播放签名无效'));
    await player.startProtectedPlay({ appId: 1, fileId: 'f', psign: 'bad' });
    expect(states.at(-1)).toBe('failed');
  });

  it('a newer source wins over a protected address still being resolved', async () => {
    let answer!: (url: string) => void;
    // Hands the promise's resolve function to the test, which decides when the address arrives.
    const { player, video } = makePlayer(vi.fn(() => new Promise<string>((resolve) => (answer = resolve))));
    const first = player.startProtectedPlay({ appId: 1, fileId: 'f', psign: 's' });
    await player.startPlay('http://m/second.mp4');
    answer('http://m/first.mp4');
    // The late address comes after the second source has been set; waiting for the first call lets
    // its remaining steps run, so an overwrite would show in the check below.
    await first;
    expect(video.src).toBe('http://m/second.mp4');
  });

  it('reports a refused autoplay as paused', async () => {
    play.mockRejectedValueOnce(new DOMException('needs a tap', 'NotAllowedError'));
    const { player } = makePlayer();
    await player.startPlay('http://m/v.mp4');
    // Gives the handler of the rejected play promise a microtask to run, in case the start call
    // returned before it.
    await Promise.resolve();
    expect(states).toEqual(['paused']);
  });

  it('turns the element events into the three streams', async () => {
    const { player, video } = makePlayer();
    const sizes: unknown[] = [];
    player.onNetStatus.listen((status) => sizes.push(status));
    // Defined on this one element because no media is loaded to supply the values. The NaN is what
    // an element reports before its duration is known, and the progress event must turn it into 0.
    Object.defineProperty(video, 'currentTime', { value: 12.5, configurable: true });
    Object.defineProperty(video, 'duration', { value: Number.NaN, configurable: true });
    Object.defineProperty(video, 'videoWidth', { value: 320, configurable: true });
    Object.defineProperty(video, 'videoHeight', { value: 180, configurable: true });
    for (const type of ['playing', 'timeupdate', 'pause', 'ended', 'loadedmetadata']) {
      video.dispatchEvent(new Event(type));
    }
    // The exact lists also show what must not happen: "ended" adds an event but no state, and
    // "timeupdate" leaves the states alone.
    expect(states).toEqual(['playing', 'paused']);
    expect(events).toEqual([{ event: 2005, EVT_PLAY_PROGRESS: 12.5, EVT_PLAY_DURATION: 0 }, { event: 2006 }]);
    expect(sizes).toEqual([{ VIDEO_WIDTH: 320, VIDEO_HEIGHT: 180 }]);
  });

  it('without auto play loads the source paused until resumed, and loops when told', async () => {
    const { player, video } = makePlayer();
    player.setAutoPlay(false);
    player.setLoop(true);
    await player.startPlay('http://m/short.mp4');
    expect(video.src).toBe('http://m/short.mp4');
    expect(video.preload).toBe('auto');
    expect(video.loop).toBe(true);
    expect(play).not.toHaveBeenCalled();
    player.resume();
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('keeps the chosen speed for the next source, and is silent once disposed', async () => {
    const { player, video } = makePlayer();
    // Set before the source on purpose: a media element goes back to its default rate when it
    // loads a new source, so the player has to apply the chosen speed again.
    player.setRate(1.5);
    await player.startPlay('http://m/v.mp4');
    expect(video.playbackRate).toBe(1.5);
    player.dispose();
    expect(states).toEqual(['disposed']);
    expect(video.isConnected).toBe(false);
  });
});
