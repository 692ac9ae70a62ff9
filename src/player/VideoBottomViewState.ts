/*
 * Holds what the bottom bars show and turns their buttons and slider into player calls. Values
 * start from the arguments in `initState`; after that the owning page feeds in positions and play
 * state through the update methods. User actions change the shown state at once and do not wait
 * for the player to confirm. Progress is a fraction of the duration, while position and duration
 * are in seconds.
 */
import { createElement } from 'react';
import { PlayerSpeedDialog } from '../dialog/PlayerSpeedDialog';
import { DialogRouter2 } from '../tools/page/DialogRouter';
import { Navigator } from '../tools/page/Navigator';
import { PageState } from '../tools/page/PageState';
import { fixProgress } from './videoTimeText';
import type { VodPlayer } from './vod/VodPlayer';

export interface VideoProgressBarArgs {
  controller: VodPlayer;
  position: number;
  duration: number;
  isPlaying: boolean;
}

export interface VideoBottomViewArgs extends VideoProgressBarArgs {
  isFull: boolean;
  rate: number;
  /**
   * True for a back press, false for the full-screen button.
   */
  onFullScreen: (back: boolean) => void;
  onRate: (rate: number) => void;
  onHideControls: () => void;
}

export interface VideoBottomView2Args extends VideoProgressBarArgs {
  onFullScreen: () => void;
}

// What both bottom bars share: play and pause, the slider and the two time texts. The bar drives
// the player itself for play, pause and seek; positions come in through `updateDuration`.
abstract class VideoProgressBarState<A extends VideoProgressBarArgs> extends PageState<A> {
  /**
   * Normally from 0 to 1; `onSliderChangeEnd` multiplies it by the duration to get the seek
   * target.
   */
  progress = 0;
  position = 0;
  duration = 0;
  isPlaying = false;

  /**
   * Does not render by itself, so callers follow it with `setState`.
   */
  protected copyProgress(): void {
    this.position = this.args.position;
    this.duration = this.args.duration;
    this.progress = fixProgress(this.position, this.duration);
  }

  /**
   * Can be called with each player event: an unchanged value causes no render.
   */
  updatePlayState(isPlaying: boolean): void {
    if (isPlaying === this.isPlaying) return;
    this.setState(() => {
      this.isPlaying = isPlaying;
    });
  }

  updateDuration(position: number, duration: number): void {
    if (position === this.position && duration === this.duration) return;
    // An update past the end is dropped whole, duration included: 11 of 10 leaves an earlier 30 of
    // 300 as it was.
    if (position > duration) return;
    this.setState(() => {
      this.position = position;
      this.duration = duration;
      this.progress = fixProgress(position, duration);
    });
  }

  onTapStartOrPause(): void {
    // Chosen by the old value, so the player call has to come before the flip below.
    if (this.isPlaying) this.args.controller.pause();
    else this.args.controller.resume();
    this.setState(() => {
      this.isPlaying = !this.isPlaying;
    });
  }

  // The thumb moves; the player seeks only when it is let go.
  onSliderChanged(value: number): void {
    this.setState(() => {
      this.progress = value;
    });
  }

  onSliderChangeEnd(value: number): void {
    this.setState(() => {
      this.progress = value;
    });
    // With a duration of 300, letting go at 0.5 seeks to 150. `position` is left alone and catches
    // up with the next `updateDuration`.
    this.args.controller.seek(value * this.duration);
  }
}

export class VideoBottomViewState extends VideoProgressBarState<VideoBottomViewArgs> {
  isFull = false;

  override initState(): void {
    this.isFull = this.args.isFull;
    this.isPlaying = this.args.isPlaying;
    this.copyProgress();
    this.setState();
  }

  setFullState(isFull: boolean): void {
    this.setState(() => {
      this.isFull = isFull;
    });
  }

  clickSpeed(): void {
    // Arguments and navigator are read before the bars are hidden, so opening the dialog does not
    // depend on this bar still being on screen. `rate` is the speed the dialog marks as chosen
    // when it opens.
    const { onHideControls, onRate, rate } = this.args;
    const navigator = Navigator.of(this.context);
    onHideControls();
    void navigator.push(DialogRouter2(createElement(PlayerSpeedDialog, { onSpeed: onRate, speed: rate })));
  }
}

export class VideoBottomView2State extends VideoProgressBarState<VideoBottomView2Args> {
  override initState(): void {
    this.isPlaying = this.args.isPlaying;
    this.copyProgress();
    this.setState();
  }
}
