/*
 * Replaces the on-demand video player in tests, so pages can run without a media element. Commands
 * from the page are recorded in logs and fields, and the test answers by emitting events or
 * setting the values the getters return. The two sides are not linked: no command emits an event
 * or moves the playback time.
 */
import { vi } from 'vitest';
import {
  EVT_PLAY_END,
  EVT_PLAY_PROGRESS,
  type ProtectedSource,
  type VodNetStatus,
  type VodPlayer,
  type VodPlayerEvent,
  type VodPlayerState,
  VodStream,
} from '../vod/VodPlayer';
import { VodPlayerFactory } from '../vod/VodPlayerFactory';

// A player for tests: it records the calls and lets the test play the streams.
export class FakeVodPlayer implements VodPlayer {
  readonly onPlayerState = new VodStream<VodPlayerState>();
  readonly onNetStatus = new VodStream<VodNetStatus>();
  readonly onPlayerEvent = new VodStream<VodPlayerEvent>();
  calls: string[] = [];
  seeks: number[] = [];
  rates: number[] = [];
  playedUrl?: string;
  playedProtected?: ProtectedSource;
  time = 0;
  length = 0;
  level = 0.5;
  autoPlay = true;
  loop = false;
  // Resolve to let a start call return; until then it is still under way.
  startCall = Promise.resolve();

  startPlay(url: string): Promise<void> {
    this.calls.push('startPlay');
    this.playedUrl = url;
    return this.startCall;
  }

  startProtectedPlay(source: ProtectedSource): Promise<void> {
    this.calls.push('startProtectedPlay');
    this.playedProtected = source;
    return this.startCall;
  }

  setAutoPlay(autoPlay: boolean): void {
    this.autoPlay = autoPlay;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
  }

  seek(seconds: number): void {
    // Only records the target; `time` keeps its value, so a test that needs the new position sets
    // it.
    this.seeks.push(seconds);
  }

  setRate(rate: number): void {
    this.rates.push(rate);
  }

  pause(): void {
    this.calls.push('pause');
  }

  resume(): void {
    this.calls.push('resume');
  }

  stop(): void {
    this.calls.push('stop');
  }

  dispose(): void {
    this.calls.push('dispose');
  }

  currentPlaybackTime(): number {
    return this.time;
  }

  duration(): number {
    return this.length;
  }

  volume(): number {
    return this.level;
  }

  setVolume(volume: number): void {
    this.level = volume;
  }

  mountView(): () => void {
    return () => {};
  }

  /**
   * Emits the event alone: progress(30) reports 30 of 100 seconds, while currentPlaybackTime() and
   * duration() still answer from `time` and `length`.
   */
  progress(position: number, duration = 100): void {
    this.onPlayerEvent.emit({
      event: EVT_PLAY_PROGRESS,
      EVT_PLAY_PROGRESS: position,
      EVT_PLAY_DURATION: duration,
    });
  }

  end(): void {
    this.onPlayerEvent.emit({ event: EVT_PLAY_END });
  }
}

/** One fake player that stands in for every player the module makes. */
export function fakeVodPlayer(): FakeVodPlayer {
  const player = new FakeVodPlayer();
  // Repeated creates share this instance, so its logs run on across players, even after a dispose.
  vi.spyOn(VodPlayerFactory, 'create').mockReturnValue(player);
  return player;
}
