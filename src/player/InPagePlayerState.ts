import { Navigator } from '../tools/page/Navigator';
import type { PlayerListener } from './PlayerListener';
import { StudyTimeTally } from './StudyTimeTally';
import { rebuildFrame, switchFrame } from './screen/inPageFrame';
import { VodPlayerStateBase } from './VodPlayerStateBase';
import type { VodPlayerState } from './vod/VodPlayer';

export interface InPagePlayerArgs {
  listener: PlayerListener;
}

// What the course pages' players share: the 16:9 frame at the top of the page with its in-page
// full screen, the resume seek at the first playing state, and the counting of study seconds.
export abstract class InPagePlayerState<A extends InPagePlayerArgs> extends VodPlayerStateBase<A> {
  topInset = 0;
  boxWidth = 0;
  boxHeight = 0;
  isFull = false;
  resumePosition = 0;
  readonly studyTime = new StudyTimeTally();

  // Sends the counted seconds that are due.
  protected abstract commitStudyTime(): Promise<void>;

  override prepare(args: A, context: InPagePlayerState<A>['context']): void {
    super.prepare(args, context);
    this.layoutFrame();
  }

  protected override doubleTapAction(): () => void {
    return () => this.togglePlay();
  }

  protected followScreenSize(): void {
    const onResize = () => this.setState(() => this.layoutFrame());
    window.addEventListener('resize', onResize);
    this.own(() => window.removeEventListener('resize', onResize));
  }

  protected onPlayerStateChanged(state: VodPlayerState): void {
    if (state !== 'playing') {
      this.setState(() => {
        this.isPlaying = false;
      });
      // The bar also learns of pauses it did not cause (a refused autoplay, a failed source).
      this.bottomBarKey.currentState?.updatePlayState(false);
      return;
    }
    this.setState(() => {
      this.isPlaying = true;
    });
    this.bottomBarKey.currentState?.updatePlayState(true);
    if (this.resumePosition !== 0) {
      this.controller.seek(this.resumePosition);
      this.resumePosition = 0;
    }
  }

  protected onProgress(position: number, duration: number): void {
    this.position = position;
    this.duration = duration;
    this.bottomBarKey.currentState?.updateDuration(position, duration);
    this.setState(() => this.countStudySecond(position));
  }

  private countStudySecond(position: number): void {
    if (!this.studyTime.count(position)) return;
    this.isPlaying = true;
    if (this.studyTime.batchDue()) void this.commitStudyTime();
  }

  layoutFrame(): void {
    Object.assign(this, rebuildFrame(this, this.isFull));
  }

  // Back in portrait leaves the page; everything else switches full screen on or off.
  onControlFullScreen(back: boolean): void {
    if (back && !this.isFull) {
      this.resetBrightness();
      Navigator.of(this.context).removeRoute(this.context.route);
      return;
    }
    this.setState(() => {
      this.isFull = !this.isFull;
      Object.assign(this, switchFrame(this.isFull));
      this.topBarKey.currentState?.setFullState(this.isFull);
      this.bottomBarKey.currentState?.setFullState(this.isFull);
      this.args.listener.onFullScreenChanged(this.isFull);
      this.tellNativeIsFullScreen(this.isFull);
    });
  }
}
