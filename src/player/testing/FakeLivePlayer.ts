/*
 * Stands in for a live player in tests: calls land in one ordered log, and state or network events
 * come only from a test emitting on the two streams.
 */
import type { LivePlayer, LivePlayerState } from '../live/LivePlayer';
import { type VodNetStatus, VodStream } from '../vod/VodPlayer';

// A live-stream player for tests: it records the calls and lets the test play its streams.
export class FakeLivePlayer implements LivePlayer {
  readonly onPlayerState = new VodStream<LivePlayerState>();
  readonly onNetStatus = new VodStream<VodNetStatus>();
  calls: string[] = [];
  playedUrl?: string;

  async setConsoleEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setConsoleEnabled ${enabled}`);
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async startLivePlay(url: string): Promise<void> {
    // The address stays out of the log entry; playedUrl holds the latest one.
    this.calls.push('startLivePlay');
    this.playedUrl = url;
  }

  pause(): void {
    this.calls.push('pause');
  }

  resume(): void {
    this.calls.push('resume');
  }

  dispose(): void {
    this.calls.push('dispose');
  }

  mountView(): () => void {
    return () => {};
  }
}
