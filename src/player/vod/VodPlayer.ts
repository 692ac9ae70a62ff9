// The video-on-demand player the course players drive: commands, reads and three streams.

export type VodPlayerState = 'playing' | 'paused' | 'stopped' | 'failed' | 'disposed';

export const EVT_PLAY_PROGRESS = 2005;
export const EVT_PLAY_END = 2006;

export type VodPlayerEvent =
  | { event: typeof EVT_PLAY_PROGRESS; EVT_PLAY_PROGRESS: number; EVT_PLAY_DURATION: number }
  | { event: typeof EVT_PLAY_END };

export interface VodNetStatus {
  VIDEO_WIDTH: number;
  VIDEO_HEIGHT: number;
}

// A file of the video service, played by its ids and signature instead of an address.
export interface ProtectedSource {
  appId: number;
  fileId: string;
  psign: string;
}

export class VodStream<T> {
  private listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.listeners.clear();
  }
}

export interface VodPlayer {
  readonly onPlayerState: VodStream<VodPlayerState>;
  readonly onNetStatus: VodStream<VodNetStatus>;
  readonly onPlayerEvent: VodStream<VodPlayerEvent>;

  // Both resolve once the source is set; how it then plays arrives on the streams. Without auto
  // play the source only loads, paused, until `resume`.
  startPlay(url: string): Promise<void>;
  startProtectedPlay(source: ProtectedSource): Promise<void>;
  setAutoPlay(autoPlay: boolean): void;
  // A looping video starts again at its end instead of ending.
  setLoop(loop: boolean): void;
  seek(seconds: number): void;
  setRate(rate: number): void;
  pause(): void;
  resume(): void;
  stop(): void;
  dispose(): void;

  // Seconds; 0 while unknown.
  currentPlaybackTime(): number;
  duration(): number;

  // 0..1: in a web view the player's own volume stands in for the system volume.
  volume(): number;
  setVolume(volume: number): void;

  // Puts the picture into `container`; the returned function takes it out again.
  mountView(container: HTMLElement): () => void;
}
