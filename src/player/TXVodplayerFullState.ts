import { Navigator } from '../tools/page/Navigator';
import { ScreenControl } from '../tools/ScreenControl';
import { fullPagePlaySource, startSource } from './playSource';
import { VodPlayerStateBase } from './VodPlayerStateBase';
import { EVT_PLAY_END, EVT_PLAY_PROGRESS, type VodPlayerEvent, type VodPlayerState } from './vod/VodPlayer';

export interface FullPlayerArgs {
  // Plain or enciphered; "" when the file plays protected.
  url: string;
  // Seconds to start at; -1 for the beginning.
  seek: number;
  // Above 0.7 the page runs in landscape (openers pass the video's width / height).
  landscape: number;
  appId: string;
  // Empty ("" or "null"): play `url`.
  fileId: string;
  psign: string;
}

export interface FullPlayerResult {
  seek: number;
  isPlay: '1' | '0';
}

const START_SEEK_DELAY_MS = 500;

// Openers pass a video's width / height: wider than 0.7 runs the page in landscape.
export function runsInLandscape(landscape: number): boolean {
  return landscape > 0.7;
}

// The player of the full-screen page: the page itself is the full screen, so its back and
// full-screen buttons close the page and hand the opener where it got to.
export class TXVodplayerFullState extends VodPlayerStateBase<FullPlayerArgs> {
  get isLandscape(): boolean {
    return runsInLandscape(this.args.landscape);
  }

  override prepare(args: FullPlayerArgs, context: TXVodplayerFullState['context']): void {
    super.prepare(args, context);
    // In landscape the frame takes the size the screen has once it has turned.
    const screen = ScreenControl.size();
    this.frameWidth = this.isLandscape ? screen.height : screen.width;
    this.frameHeight = this.isLandscape ? screen.width : screen.height;
  }

  override initState(): void {
    if (this.isLandscape) {
      ScreenControl.enterLandscape();
      this.tellNativeIsFullScreen(true);
    }
    void this.init();
  }

  override dispose(): void {
    super.dispose();
    this.resetBrightness();
  }

  async init(): Promise<void> {
    this.listenToPlayer();
    this.isPlaying = true;
    this.firePauseMedia();
    const { url, appId, fileId, psign, seek } = this.args;
    await startSource(this.controller, fullPagePlaySource(url, appId, fileId, psign));
    if (seek === -1) return;
    const timer = setTimeout(() => this.controller.seek(seek), START_SEEK_DELAY_MS);
    this.own(() => clearTimeout(timer));
  }

  protected onPlayerStateChanged(state: VodPlayerState): void {
    if (state === 'playing') return;
    this.isPlaying = false;
    this.bottomBarKey.currentState?.updatePlayState(false);
  }

  protected onPlayerEvent(event: VodPlayerEvent): void {
    if (event.event === EVT_PLAY_END) {
      this.isPlaying = false;
      return;
    }
    if (event.event !== EVT_PLAY_PROGRESS) return;
    this.position = event.EVT_PLAY_PROGRESS;
    this.duration = event.EVT_PLAY_DURATION;
    this.isPlaying = true;
    this.bottomBarKey.currentState?.updateDuration(this.position, this.duration);
  }

  result(): FullPlayerResult {
    return { seek: this.position, isPlay: this.isPlaying ? '1' : '0' };
  }

  // Back and full-screen buttons alike close the page, turning the screen back first.
  onControlFullScreen(_back: boolean): void {
    if (this.isLandscape) {
      ScreenControl.enterPortrait();
      this.tellNativeIsFullScreen(false);
    }
    Navigator.of(this.context).removeRoute(this.context.route, this.result());
  }
}
