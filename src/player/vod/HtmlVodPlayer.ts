/*
 * Drives one video element and turns its DOM events into the player's three streams. Each new
 * source, stop and dispose goes through detachSource, which drops the old source and draws a new
 * start number; a start that had to wait compares its number before it touches the element or
 * reports a failure. Rate and auto play are remembered between sources and applied at the end of
 * each start. Playing and failing reach listeners through the streams, not through the promises
 * the start methods return.
 */
import type Hls from 'hls.js';
import { AnswerOrder } from '../../tools/page/AnswerOrder';
import { resolvePlayAddress } from './ProtectedPlayResolver';
import {
  EVT_PLAY_END,
  EVT_PLAY_PROGRESS,
  type ProtectedSource,
  type VodNetStatus,
  type VodPlayer,
  type VodPlayerEvent,
  type VodPlayerState,
  VodStream,
} from './VodPlayer';
import { attachHlsJs, hasNativeHls, isHlsAddress, playVideo } from './videoSource';

export type PlayAddressResolver = (source: ProtectedSource) => Promise<string>;

/**
 * The element gives NaN as its duration before the metadata is there and Infinity for an unbounded
 * stream; both read as 0.
 */
function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

// The player over the page's own <video>; m3u8 goes through hls.js where the browser has no HLS
// of its own, loaded only when such a source first plays.
export class HtmlVodPlayer implements VodPlayer {
  readonly onPlayerState = new VodStream<VodPlayerState>();
  readonly onNetStatus = new VodStream<VodNetStatus>();
  readonly onPlayerEvent = new VodStream<VodPlayerEvent>();
  private readonly video: HTMLVideoElement;
  /**
   * Set only while hls.js feeds the element; with a plain src it stays undefined and detachSource
   * has nothing to destroy.
   */
  private hls?: Hls;
  // A newer source or dispose makes a start still loading hls.js or an address give up.
  private readonly starts = new AnswerOrder();
  private rate = 1;
  private autoPlay = true;
  private disposed = false;

  constructor(private readonly resolveAddress: PlayAddressResolver = resolvePlayAddress) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.className = 'vod-video';
    this.video = video;
    video.addEventListener('playing', () => this.onPlayerState.emit('playing'));
    video.addEventListener('pause', () => this.onPlayerState.emit('paused'));
    video.addEventListener('error', () => this.fail('媒体无法播放'));
    video.addEventListener('ended', () => this.onPlayerEvent.emit({ event: EVT_PLAY_END }));
    video.addEventListener('timeupdate', () => this.onPlayerEvent.emit(this.progress()));
    // The size is first known with the metadata; resize reports later changes, as when an adaptive
    // stream switches to another picture size.
    video.addEventListener('loadedmetadata', () => this.reportSize());
    video.addEventListener('resize', () => this.reportSize());
  }

  /**
   * The old source goes before the new address is looked at, so even an empty address ends the
   * running video and outdates earlier starts.
   */
  async startPlay(url: string): Promise<void> {
    const start = this.detachSource();
    if (url === '') return this.fail('播放地址为空');
    if (isHlsAddress(url) && !hasNativeHls(this.video)) {
      const hls = await attachHlsJs(
        this.video,
        url,
        () => this.starts.isCurrent(start),
        (reason) => this.fail(reason),
      );
      // The newer start owns the element by now, so this one leaves without a state or an error.
      if (hls === 'stale') return;
      if (hls === 'unsupported') return this.fail('浏览器不支持 HLS');
      this.hls = hls;
    } else {
      this.video.src = url;
    }
    // Loading a source puts playbackRate back to defaultPlaybackRate, so both are written: after
    // setRate(1.5) the next video also runs at 1.5.
    this.video.defaultPlaybackRate = this.rate;
    this.video.playbackRate = this.rate;
    if (this.autoPlay) this.resume();
  }

  /**
   * Detaching first silences the old video while the address is fetched. startPlay then detaches
   * again and draws its own number, so the one taken here only guards the wait for the address.
   */
  async startProtectedPlay(source: ProtectedSource): Promise<void> {
    const start = this.detachSource();
    let url: string;
    try {
      url = await this.resolveAddress(source);
    } catch (error) {
      // A late failure of a replaced start is dropped; reporting it would mark the newer video as
      // failed.
      if (this.starts.isCurrent(start)) this.fail(error instanceof Error ? error.message : '取播放地址失败');
      return;
    }
    if (this.starts.isCurrent(start)) await this.startPlay(url);
  }

  setAutoPlay(autoPlay: boolean): void {
    this.autoPlay = autoPlay;
  }

  setLoop(loop: boolean): void {
    this.video.loop = loop;
  }

  seek(seconds: number): void {
    // A non-finite number would make the element throw, so it is ignored; seek(-5) goes to 0.
    if (Number.isFinite(seconds)) this.video.currentTime = Math.max(0, seconds);
  }

  setRate(rate: number): void {
    this.rate = rate;
    this.video.defaultPlaybackRate = rate;
    this.video.playbackRate = rate;
  }

  pause(): void {
    this.video.pause();
  }

  /**
   * A refused play() leaves the element paused without a pause event, so the paused state is
   * emitted by hand here.
   */
  resume(): void {
    playVideo(
      this.video,
      () => this.onPlayerState.emit('paused'),
      () => this.fail('播放失败'),
    );
  }

  stop(): void {
    this.detachSource();
    this.onPlayerState.emit('stopped');
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.detachSource();
    this.video.remove();
    // Emitted before the streams close, since close drops the listeners that should hear it.
    this.onPlayerState.emit('disposed');
    this.onPlayerState.close();
    this.onNetStatus.close();
    this.onPlayerEvent.close();
  }

  currentPlaybackTime(): number {
    return finite(this.video.currentTime);
  }

  duration(): number {
    return finite(this.video.duration);
  }

  volume(): number {
    return this.video.volume;
  }

  setVolume(volume: number): void {
    // The element throws outside 0..1, so 1.3 becomes 1 and -0.2 becomes 0.
    this.video.volume = Math.min(1, Math.max(0, volume));
  }

  mountView(container: HTMLElement): () => void {
    container.appendChild(this.video);
    return () => {
      // Appending to a second container moves the element there; the first container's cleanup,
      // run later, must not take it out again.
      if (this.video.parentElement === container) this.video.remove();
    };
  }

  private progress(): VodPlayerEvent {
    return {
      event: EVT_PLAY_PROGRESS,
      EVT_PLAY_PROGRESS: this.currentPlaybackTime(),
      EVT_PLAY_DURATION: this.duration(),
    };
  }

  private reportSize(): void {
    this.onNetStatus.emit({ VIDEO_WIDTH: this.video.videoWidth, VIDEO_HEIGHT: this.video.videoHeight });
  }

  private detachSource(): number {
    // Drawn first, so that starts still waiting are outdated whatever the rest of the detaching
    // does.
    const start = this.starts.next();
    this.hls?.destroy();
    this.hls = undefined;
    if (this.video.hasAttribute('src')) {
      this.video.pause();
      this.video.removeAttribute('src');
      // Removing src alone does not unload the media; load() makes the element let go of it.
      this.video.load();
    }
    return start;
  }

  private fail(reason: string): void {
    // Errors that arrive after dispose stay silent.
    if (this.disposed) return;
    console.debug('播放失败', reason);
    this.onPlayerState.emit('failed');
  }
}
