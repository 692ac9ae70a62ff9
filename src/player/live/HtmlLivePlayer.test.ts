/*
 * Tests the choice of playback path and the states reported, with both streaming libraries and the
 * media element's play and canPlayType replaced by fakes. The library fakes write down the
 * addresses they are given, and each player's states are collected from its creation on. Defaults
 * are restored before each test: no native HLS, Media Source present and play succeeding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlLivePlayer } from './HtmlLivePlayer';
import type { LivePlayerState } from './LivePlayer';

const hlsSources: string[] = [];
class FakeHls {
  static isSupported = () => true;
  static Events = { ERROR: 'hlsError' };
  on() {}
  loadSource(url: string) {
    hlsSources.push(url);
  }
  attachMedia() {}
  destroy() {}
}
// Vitest lifts this call above the imports, but the factory runs only when the library is first
// loaded. FakeHls exists by then; loading the library eagerly with the player would break this.
vi.mock('hls.js', () => ({ default: FakeHls }));

/**
 * Shared between the fake library and the tests: mse switches live support on or off, and errors
 * keeps the registered listeners so a test can raise an error itself.
 */
const flv = {
  mse: true,
  created: [] as string[],
  loaded: 0,
  errors: [] as ((type: string, detail: string) => void)[],
};
vi.mock('mpegts.js', () => ({
  default: {
    Events: { ERROR: 'error' },
    getFeatureList: () => ({ mseLivePlayback: flv.mse }),
    createPlayer: (source: { url: string; isLive: boolean }) => {
      flv.created.push(`${source.url} ${source.isLive}`);
      return {
        on: (_event: string, listener: (type: string, detail: string) => void) => flv.errors.push(listener),
        attachMediaElement() {},
        load: () => void flv.loaded++,
        unload() {},
        detachMediaElement() {},
        destroy() {},
      };
    },
  },
}));

let states: LivePlayerState[];

function makePlayer() {
  const player = new HtmlLivePlayer();
  // Subscribed before anything starts, so a failure during the start is caught as well.
  player.onPlayerState.listen((state) => states.push(state));
  const container = document.createElement('div');
  player.mountView(container);
  return { player, video: container.querySelector('video')! };
}

beforeEach(() => {
  states = [];
  // Emptied in place, because FakeHls keeps pushing into this same array.
  hlsSources.length = 0;
  Object.assign(flv, { mse: true, created: [], loaded: 0, errors: [] });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  // An empty answer means the browser cannot play the type, which sends HLS through hls.js unless
  // a test says otherwise.
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the live player over the video element', () => {
  it('plays HLS natively where the browser can, else through hls.js', async () => {
    const first = makePlayer();
    await first.player.startLivePlay('http://live/s/30560.m3u8');
    expect([hlsSources, first.video.getAttribute('src')]).toEqual([['http://live/s/30560.m3u8'], null]);
    vi.mocked(HTMLMediaElement.prototype.canPlayType).mockReturnValue('maybe');
    const native = makePlayer();
    await native.player.startLivePlay('http://live/s/30560.m3u8');
    expect(native.video.getAttribute('src')).toBe('http://live/s/30560.m3u8');
    // The stubbed play fires no media events, so a clean start reports no state at all.
    expect(states).toEqual([]);
  });

  it('plays http(s) FLV through mpegts.js as a live source, and its errors fail it', async () => {
    const { player } = makePlayer();
    // The query after .flv must not hide the ending, since only the path is looked at.
    await player.startLivePlay('https://live/s/30560.flv?auth=1');
    expect([flv.created, flv.loaded]).toEqual([['https://live/s/30560.flv?auth=1 true'], 1]);
    flv.errors[0]('NetworkError', 'HttpStatusCodeInvalid');
    expect(states).toEqual(['failed']);
  });

  it('fails FLV where the browser has no Media Source for live streams', async () => {
    flv.mse = false;
    const { player } = makePlayer();
    await player.startLivePlay('http://live/s/30560.flv');
    expect([flv.created, states]).toEqual([[], ['failed']]);
  });

  // The last two rows fail for opposite reasons: one has http but the wrong ending, the other has
  // .flv but not over http.
  it.each([
    '',
    'rtmp://live/s/30560',
    'webrtc://live/s/30560',
    'http://live/s/30560.mp4',
    'rtmp://live/s/30560.flv',
  ])('fails on start with %j', async (url) => {
    const { player } = makePlayer();
    await player.startLivePlay(url);
    expect(states).toEqual(['failed']);
  });

  it('leaves a stream the browser will not start with sound paused, not failed', async () => {
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(new DOMException('no', 'NotAllowedError'));
    const { player } = makePlayer();
    await player.startLivePlay('http://live/s/30560.m3u8');
    // The start does not wait for play to settle, so its rejection needs a few more microtask
    // turns to reach the state listener.
    await Promise.resolve();
    await Promise.resolve();
    expect(states).toEqual(['paused']);
  });
});
