/*
 * Plays a live stream in a video element it creates and reports states and picture size through
 * two streams. Starting drops the previous source, picks a path by the address, attaches the
 * stream and then asks the element to play. What happens afterwards comes back through the
 * element's events and the libraries' error callbacks, which end in the same state stream. The
 * library imports here are types only, so neither library is loaded until a stream needs it.
 * Loading takes time, so the code checks after it whether the player has been disposed.
 */
import type Hls from 'hls.js';
import type Mpegts from 'mpegts.js';
import { type VodNetStatus, VodStream } from '../vod/VodPlayer';
import { attachHlsJs, hasNativeHls, isHlsAddress, playVideo } from '../vod/videoSource';
import type { LivePlayer, LivePlayerState } from './LivePlayer';

type StreamKind = 'hls' | 'flv' | undefined;

function streamKind(url: string): StreamKind {
  if (isHlsAddress(url)) return 'hls';
  try {
    const address = new URL(url, window.location.href);
    if (/^https?:$/.test(address.protocol) && address.pathname.toLowerCase().endsWith('.flv')) return 'flv';
  } catch {
    // not an address at all
  }
  return undefined;
}

// The live-stream player over the page's own <video>: HLS natively or through hls.js, http(s) FLV
// through mpegts.js where the browser has Media Source; both libraries load on first use. Any
// other address (RTMP, WebRTC) fails on start, as a stream the vendor player cannot reach does.
export class HtmlLivePlayer implements LivePlayer {
  readonly onPlayerState = new VodStream<LivePlayerState>();
  readonly onNetStatus = new VodStream<VodNetStatus>();
  private readonly video: HTMLVideoElement;
  private hls?: Hls;
  private flv?: Mpegts.Player;
  private consoleEnabled = false;
  private disposed = false;

  constructor() {
    const video = document.createElement('video');
    video.playsInline = true;
    video.autoplay = true;
    video.className = 'vod-video';
    this.video = video;
    video.addEventListener('waiting', () => this.emitState('loading'));
    video.addEventListener('playing', () => this.emitState('playing'));
    video.addEventListener('pause', () => this.emitState('paused'));
    video.addEventListener('error', () => this.fail('媒体无法播放'));
    video.addEventListener('loadedmetadata', () => this.reportSize());
    video.addEventListener('resize', () => this.reportSize());
  }

  async setConsoleEnabled(enabled: boolean): Promise<void> {
    this.consoleEnabled = enabled;
  }

  async initialize(): Promise<void> {}

  async startLivePlay(url: string): Promise<void> {
    // Comes before the address is judged, so even an unsupported address stops the stream that was
    // playing.
    this.detachSource();
    const kind = streamKind(url);
    if (kind === 'hls') await this.startHls(url);
    else if (kind === 'flv') await this.startFlv(url);
    else this.fail(url === '' ? '播放地址为空' : '不支持的直播地址');
  }

  pause(): void {
    this.video.pause();
  }

  resume(): void {
    // The first callback covers a browser that refuses to start with sound: the stream is then
    // paused and can be resumed by the user, not failed.
    playVideo(
      this.video,
      () => this.emitState('paused'),
      () => this.fail('播放失败'),
    );
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the teardown, so an error raised while the source is being taken apart is no
    // longer reported as a failure.
    this.disposed = true;
    this.detachSource();
    this.video.remove();
    // Has to precede the closing of the stream, so that listeners still hear of it.
    this.onPlayerState.emit('disposed');
    this.onPlayerState.close();
    this.onNetStatus.close();
  }

  mountView(container: HTMLElement): () => void {
    container.appendChild(this.video);
    return () => {
      // Mounting elsewhere moves the one video element, so a late cleanup of the old container
      // must leave it alone.
      if (this.video.parentElement === container) this.video.remove();
    };
  }

  private async startHls(url: string): Promise<void> {
    if (hasNativeHls(this.video)) {
      this.video.src = url;
    } else {
      // The callback tells the loader whether the result is still wanted; a stale one ends here
      // quietly, without a failed state.
      const hls = await attachHlsJs(
        this.video,
        url,
        () => !this.disposed,
        (reason) => this.fail(reason),
      );
      if (hls === 'stale') return;
      if (hls === 'unsupported') return this.fail('浏览器不支持 HLS');
      this.hls = hls;
    }
    this.resume();
  }

  private async startFlv(url: string): Promise<void> {
    const { default: mpegts } = await import('mpegts.js');
    // The player may have been disposed while the library was loading; going on would attach a
    // stream that nobody releases.
    if (this.disposed) return;
    if (!mpegts.getFeatureList().mseLivePlayback) return this.fail('浏览器不支持 FLV 直播');
    const flv = mpegts.createPlayer({ type: 'flv', isLive: true, url });
    // Registered before load, so that errors from the very first request are caught.
    flv.on(mpegts.Events.ERROR, (type: string, detail: string) => this.fail(`FLV 出错 ${type} ${detail}`));
    flv.attachMediaElement(this.video);
    flv.load();
    this.flv = flv;
    this.resume();
  }

  private reportSize(): void {
    this.onNetStatus.emit({ VIDEO_WIDTH: this.video.videoWidth, VIDEO_HEIGHT: this.video.videoHeight });
  }

  private emitState(state: LivePlayerState): void {
    if (this.consoleEnabled) console.debug('直播播放器', state);
    this.onPlayerState.emit(state);
  }

  private detachSource(): void {
    this.hls?.destroy();
    this.hls = undefined;
    if (this.flv) {
      // Loading is stopped and the element released before the player is destroyed.
      this.flv.unload();
      this.flv.detachMediaElement();
      this.flv.destroy();
      this.flv = undefined;
    }
    if (this.video.hasAttribute('src')) {
      this.video.removeAttribute('src');
      // Removing the attribute alone does not stop playback; load makes the element drop the old
      // stream.
      this.video.load();
    }
  }

  private fail(reason: string): void {
    if (this.disposed) return;
    console.debug('直播播放失败', reason);
    this.emitState('failed');
  }
}
