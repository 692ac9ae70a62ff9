import {
  type AudioPlayerState,
  EventBusUtil,
  onHomeAudioPlayerPositionChangedEvent,
  onHomeAudioPlayerStateChangedEvent,
  onPeiLianAudioPlayerPositionChangedEvent,
  onPeiLianAudioPlayerStateChangedEvent,
} from './EventBusUtil';

// The feature that started the clip: "home" (daily news) or "peilian" (coached practice).
export type AudioTag = 'home' | 'peilian' | '';

// The module's one audio player: starting a clip anywhere stops whatever played before. Its state
// and position go out on the bus under the tag of the feature that started the clip, read when the
// change happens, so each feature hears only about its own audio. Positions are milliseconds.
export class AudioPlayUtil {
  private static instance?: AudioPlayUtil;

  tag: AudioTag = '';
  filePath = '';
  // Whether the module considers the clip playing; pages read it and may clear it.
  isPlaying = false;
  private stopRequested = false;

  static get _instance(): AudioPlayUtil {
    AudioPlayUtil.instance ??= new AudioPlayUtil(new Audio());
    return AudioPlayUtil.instance;
  }

  constructor(readonly audioPlayer: HTMLAudioElement) {
    audioPlayer.preload = 'auto';
    audioPlayer.addEventListener('timeupdate', () => this.forwardPosition());
    audioPlayer.addEventListener('playing', () => this.forwardState('playing'));
    audioPlayer.addEventListener('pause', () => {
      // The end of a clip pauses it too; that is reported as completed below.
      if (audioPlayer.ended) return;
      this.forwardState(this.stopRequested ? 'stopped' : 'paused');
      this.stopRequested = false;
    });
    audioPlayer.addEventListener('ended', () => this.forwardState('completed'));
  }

  // Starts `url` from its beginning. A clip that cannot be played rejects.
  async play(url: string, tag: AudioTag): Promise<void> {
    this.isPlaying = true;
    this.filePath = url;
    this.tag = tag;
    this.stopRequested = false;
    this.audioPlayer.src = url;
    await this.audioPlayer.play();
  }

  async pause(): Promise<void> {
    this.isPlaying = false;
    this.audioPlayer.pause();
  }

  async stop(): Promise<void> {
    this.isPlaying = false;
    const player = this.audioPlayer;
    if (player.paused) {
      player.currentTime = 0;
      this.forwardState('stopped');
      return;
    }
    this.stopRequested = true;
    player.pause();
    player.currentTime = 0;
  }

  async continuePlay(): Promise<void> {
    this.isPlaying = true;
    await this.audioPlayer.play();
  }

  // Moves to `positionMs` without starting or stopping; a non-empty `file_path` is remembered.
  async seekPlay(positionMs: number, { file_path }: { file_path?: string } = {}): Promise<void> {
    if (file_path !== undefined && file_path !== '') this.filePath = file_path;
    this.audioPlayer.currentTime = positionMs / 1000;
  }

  // Whole seconds; 0 while the source's length is unknown.
  getDuration(): number {
    const duration = this.audioPlayer.duration;
    return Number.isFinite(duration) ? Math.floor(duration) : 0;
  }

  cleanFilePath(): void {
    this.filePath = '';
  }

  private forwardPosition(): void {
    const position = Math.round(this.audioPlayer.currentTime * 1000);
    const bus = EventBusUtil._sharedInstance();
    if (this.tag === 'home') bus.fire(new onHomeAudioPlayerPositionChangedEvent(position, this.filePath));
    else if (this.tag === 'peilian') bus.fire(new onPeiLianAudioPlayerPositionChangedEvent(position));
  }

  private forwardState(state: AudioPlayerState): void {
    const bus = EventBusUtil._sharedInstance();
    if (this.tag === 'home') bus.fire(new onHomeAudioPlayerStateChangedEvent(state));
    else if (this.tag === 'peilian') bus.fire(new onPeiLianAudioPlayerStateChangedEvent(state));
  }
}
