import { GlobeConst } from '../tools/GlobeConst';
import { NumberUtils } from '../tools/NumberUtils';
import { Navigator } from '../tools/page/Navigator';
import { PageState } from '../tools/page/PageState';
import { ScreenControl } from '../tools/ScreenControl';
import type { PlayerListener } from './PlayerListener';
import { type FrameSizes, rebuildFrame, switchFrame } from './screen/inPageFrame';

// The numbered slide pictures of a slide lesson: its path followed by 1 to its "filesize" and ".png".
export function slideAddresses(filepath: string | undefined, filesize: string | undefined): string[] {
  const count = NumberUtils.intParse(filesize ?? '0');
  const base = GlobeConst.getFormatPicUrl(filepath ?? '');
  return Array.from({ length: Math.max(0, count) }, (_, index) => `${base}${index + 1}.png`);
}

export interface PPTViewArgs {
  listener: PlayerListener;
}

// What both slide viewers share: the frame with its in-page full screen, and the slide list.
export abstract class PPTViewState<A extends PPTViewArgs> extends PageState<A> implements FrameSizes {
  isFull = false;
  topInset = 0;
  frameWidth = 0;
  frameHeight = 0;
  boxWidth = 0;
  boxHeight = 0;
  slideList: string[] = [];

  abstract get canShare(): boolean;
  abstract showShareDialog(): void;

  override prepare(args: A, context: PPTViewState<A>['context']): void {
    super.prepare(args, context);
    this.layoutFrame();
  }

  protected followScreenSize(): void {
    const onResize = () => this.setState(() => this.layoutFrame());
    window.addEventListener('resize', onResize);
    this.own(() => window.removeEventListener('resize', onResize));
  }

  layoutFrame(): void {
    Object.assign(this, rebuildFrame(this, this.isFull));
  }

  // The back button (true) leaves full screen or else closes the course page; the full-screen
  // button (false) switches.
  onControlFullScreen(isBack: boolean): void {
    if (isBack && !this.isFull) {
      Navigator.of(this.context).removeRoute(this.context.route);
      return;
    }
    this.setState(() => {
      this.isFull = !this.isFull;
      Object.assign(this, switchFrame(this.isFull));
      this.args.listener.onFullScreenChanged(this.isFull);
      this.tellNativeIsFullScreen(this.isFull);
    });
  }

  tellNativeIsFullScreen(isFull: boolean): void {
    ScreenControl.tellNativeIsFullScreen(isFull);
  }
}
