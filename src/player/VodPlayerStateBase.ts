import { EventBusUtil, onVelaNotifyEvent } from '../tools/EventBusUtil';
import { NumberUtils } from '../tools/NumberUtils';
import { GlobalKey } from '../tools/page/GlobalKey';
import { PageState } from '../tools/page/PageState';
import { ScreenControl } from '../tools/ScreenControl';
import { showToast } from '../tools/Toast';
import { DragState, PlayerGestureRecognizer, type Point } from './PlayerGestures';
import { ScreenBrightness } from './screen/ScreenBrightness';
import type { VideoBottomViewState } from './VideoBottomViewState';
import type { VideoTopViewState } from './VideoTopView';
import type { VodNetStatus, VodPlayer, VodPlayerEvent, VodPlayerState } from './vod/VodPlayer';
import { VodPlayerFactory } from './vod/VodPlayerFactory';

const HIDE_CONTROLS_MS = 5000;
const KEY_SEEK_SECONDS = 5;
const LONG_PRESS_RATE = 2;
// Movement before a drag counts as a seek or a level change.
const SEEK_THRESHOLD = 10;
const LEVEL_THRESHOLD = 5;

function clampLevel(value: number): number {
  return Math.min(1, Math.max(0, value));
}

// What every video-on-demand player shares: its player and streams, the bars and their 5-second
// hide, the speed, long press, and the drags for seeking, brightness and volume.
export abstract class VodPlayerStateBase<A> extends PageState<A> {
  readonly controller: VodPlayer = VodPlayerFactory.create();
  position = 0;
  duration = 0;
  frameWidth = 0;
  frameHeight = 0;
  volumeLevel = 0;
  rate = 1;
  aspectRatio = 16 / 9;
  showControls = false;
  // Keyboard focus inside the player: the bars stay until it leaves.
  controlsHeld = false;
  isPlaying = false;
  hideTimer?: ReturnType<typeof setTimeout>;
  isSeeking = false;
  isAdjustingBrightness = false;
  isAdjustingVolume = false;
  dragStart: Point = { x: 0, y: 0 };
  dragStartSeconds = 0;
  dragStartVolume = 0;
  dragStartBrightness = 0;
  dragLastX = 0;
  brightnessLevel = 0;
  readonly topBarKey = new GlobalKey<VideoTopViewState>();
  readonly bottomBarKey = new GlobalKey<VideoBottomViewState>();
  readonly gestures = new PlayerGestureRecognizer({
    onTap: () => this.onTap(),
    onDoubleTap: this.doubleTapAction(),
    onLongPressStart: () => this.onLongPressStart(),
    onLongPressEnd: () => this.onLongPressEnd(),
    onDrag: (phase, point) => this.dragPosition(phase, point),
  });

  protected abstract onPlayerStateChanged(state: VodPlayerState): void;
  protected abstract onPlayerEvent(event: VodPlayerEvent): void;

  // A player with a double tap gives its action here.
  protected doubleTapAction(): (() => void) | undefined {
    return undefined;
  }

  override dispose(): void {
    this.gestures.dispose();
    clearTimeout(this.hideTimer);
    this.controller.dispose();
  }

  protected listenToPlayer(): void {
    const { controller } = this;
    this.own(controller.onPlayerState.listen((state) => this.onPlayerStateChanged(state)));
    this.own(controller.onNetStatus.listen((status) => this.onNetStatus(status)));
    this.own(controller.onPlayerEvent.listen((event) => this.onPlayerEvent(event)));
  }

  protected firePauseMedia(): void {
    EventBusUtil._sharedInstance().fire(new onVelaNotifyEvent('pauseMedia', {}));
  }

  private onNetStatus(status: VodNetStatus): void {
    const width = Number(status.VIDEO_WIDTH);
    const height = Number(status.VIDEO_HEIGHT);
    if (width > 0 && height > 0) this.setState(() => (this.aspectRatio = width / height));
  }

  onTap(): void {
    this.setState(() => {
      this.showControls = !this.showControls;
      if (this.showControls) this.hideControlsLater();
    });
  }

  private hideControlsLater(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this.showControls && !this.controlsHeld) this.setState(() => (this.showControls = false));
    }, HIDE_CONTROLS_MS);
  }

  // Keyboard focus came into the player (true) or left it (false): the bars show while it is
  // inside, then hide as after a tap.
  holdControls(held: boolean): void {
    if (held === this.controlsHeld) return;
    this.controlsHeld = held;
    if (!held) {
      if (this.showControls) this.hideControlsLater();
      return;
    }
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.setState(() => (this.showControls = true));
  }

  // The keys of the focused player: Space plays and pauses, the arrow keys seek five seconds.
  // False for a key the player leaves to the page.
  onPlayerKey(key: string): boolean {
    if (key === ' ') {
      this.togglePlay();
      return true;
    }
    if (key !== 'ArrowLeft' && key !== 'ArrowRight') return false;
    const step = key === 'ArrowLeft' ? -KEY_SEEK_SECONDS : KEY_SEEK_SECONDS;
    const target = this.controller.currentPlaybackTime() + step;
    this.controller.seek(Math.min(this.controller.duration(), Math.max(0, target)));
    return true;
  }

  // Play or pause through the bar, which shows it; with the bars hidden, on the player itself.
  togglePlay(): void {
    const bar = this.bottomBarKey.currentState;
    if (bar) bar.onTapStartOrPause();
    else if (this.isPlaying) this.controller.pause();
    else this.controller.resume();
  }

  // The long press plays fast for as long as it lasts, then back at the chosen speed.
  onLongPressStart(): void {
    this.controller.setRate(LONG_PRESS_RATE);
  }

  onLongPressEnd(): void {
    this.controller.setRate(this.rate);
  }

  setHideControlView(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.setState(() => (this.showControls = false));
  }

  setPlayerRate(rate: number): void {
    this.setState(() => (this.rate = rate));
    this.controller.setRate(rate);
    showToast(`切换播放速率：${NumberUtils.realText(rate)}`);
  }

  dragPosition(phase: DragState, point: Point): void {
    const screen = ScreenControl.size();
    switch (phase) {
      case DragState.HORIZONTAL_START:
      case DragState.VERTICAL_START:
        this.clearDragModes();
        this.dragLastX = 0;
        this.dragStart = point;
        this.dragStartBrightness = this.currentBrightness();
        this.dragStartVolume = this.controller.volume();
        this.dragStartSeconds = Math.trunc(this.controller.currentPlaybackTime());
        break;
      case DragState.HORIZONTAL_UPDATE:
        if (!this.isSeeking && Math.abs(point.x - this.dragStart.x) > SEEK_THRESHOLD) this.isSeeking = true;
        this.dragLastX = point.x;
        break;
      case DragState.VERTICAL_UPDATE: {
        const dy = point.y - this.dragStart.y;
        if (!this.isAdjustingBrightness && !this.isAdjustingVolume && Math.abs(dy) > LEVEL_THRESHOLD) {
          if (this.dragStart.x < screen.width * 0.5) this.isAdjustingBrightness = true;
          else this.isAdjustingVolume = true;
        }
        if (this.isAdjustingBrightness)
          this.setBrightness(clampLevel(this.dragStartBrightness - dy / screen.height));
        if (this.isAdjustingVolume) this.setVolume(clampLevel(this.dragStartVolume - dy / screen.height));
        break;
      }
      case DragState.HORIZONTAL_END:
      case DragState.VERTICAL_END:
        if (this.isSeeking) this.controller.seek(this.seekTarget(screen.width));
        this.setState(() => {
          this.clearDragModes();
          this.dragStart = { x: 0, y: 0 };
        });
        break;
    }
  }

  // The drag's share of the screen width is the same share of the video, kept inside it.
  private seekTarget(screenWidth: number): number {
    const duration = this.controller.duration();
    const target = this.dragStartSeconds + ((this.dragLastX - this.dragStart.x) * duration) / screenWidth;
    return Math.min(duration, Math.max(0, target));
  }

  private clearDragModes(): void {
    this.isSeeking = false;
    this.isAdjustingBrightness = false;
    this.isAdjustingVolume = false;
  }

  setVolume(volume: number): void {
    this.setState(() => (this.volumeLevel = volume));
    this.controller.setVolume(volume);
  }

  setBrightness(brightness: number): void {
    this.setState(() => (this.brightnessLevel = brightness));
    ScreenBrightness.set(brightness);
  }

  currentBrightness(): number {
    this.brightnessLevel = ScreenBrightness.current();
    return this.brightnessLevel;
  }

  resetBrightness(): void {
    ScreenBrightness.reset();
  }

  tellNativeIsFullScreen(isFull: boolean): void {
    ScreenControl.tellNativeIsFullScreen(isFull);
  }
}
