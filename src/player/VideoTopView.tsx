/*
 * Draws the bar over the video with a back button and, when the flag allows it, a share button.
 * The full-screen look lives in a small state object, which the page can switch through `barKey`,
 * while flag and callbacks are read from the props at each render.
 */
import type { GlobalKey } from '../tools/page/GlobalKey';
import { PageState } from '../tools/page/PageState';
import { useViewState } from '../tools/page/useViewState';
import { TintedImage } from './PlayerIcon';
import './VideoBars.css';

export interface VideoTopViewArgs {
  isFull: boolean;
  shareFlag: string;
  onBack: (back: boolean) => void;
  /**
   * May be left out; the share button then still shows for flag "1", but a click does nothing.
   */
  onShare?: () => void;
}

export class VideoTopViewState extends PageState<VideoTopViewArgs> {
  isFull = false;

  /**
   * Copies the prop once; later changes come through `setFullState`.
   */
  override initState(): void {
    this.setState(() => {
      this.isFull = this.args.isFull;
    });
  }

  setFullState(isFull: boolean): void {
    this.setState(() => {
      this.isFull = isFull;
    });
  }
}

export function VideoTopView(props: VideoTopViewArgs & { barKey?: GlobalKey<VideoTopViewState> }) {
  const { barKey, ...args } = props;
  const s = useViewState(VideoTopViewState, args, barKey);
  return (
    <div className={s.isFull ? 'video-top-bar video-top-bar-full' : 'video-top-bar'} data-player-control>
      <button type="button" className="video-top-button" aria-label="返回" onClick={() => args.onBack(true)}>
        <TintedImage src="images/back_no.png" height={20} />
      </button>
      {args.shareFlag === '1' && (
        <button type="button" className="video-top-button" aria-label="分享" onClick={() => args.onShare?.()}>
          <TintedImage src="images/icon_share.png" height={20} />
        </button>
      )}
    </div>
  );
}
