import type { VodNetStatus, VodStream } from '../vod/VodPlayer';

export type LivePlayerState = 'loading' | 'playing' | 'paused' | 'failed' | 'stopped' | 'disposed';

// The live-stream player the live page drives, in the vendor controller's terms: set up, start an
// address, pause and resume, release; its state and the stream's size arrive on two streams.
export interface LivePlayer {
  readonly onPlayerState: VodStream<LivePlayerState>;
  readonly onNetStatus: VodStream<VodNetStatus>;

  // The player's own diagnostic lines.
  setConsoleEnabled(enabled: boolean): Promise<void>;
  initialize(): Promise<void>;
  // Resolves once the address is set; an address it cannot play ends in the 'failed' state.
  startLivePlay(url: string): Promise<void>;
  pause(): void;
  resume(): void;
  dispose(): void;

  // Puts the picture into `container`; the returned function takes it out again.
  mountView(container: HTMLElement): () => void;
}
