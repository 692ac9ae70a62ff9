import { NetworkPicture, whiteSpinner } from '../../customWidget/NetworkPicture';
import { TintedImage } from '../../customWidget/TintedImage';
import { GlobeConst } from '../../tools/GlobeConst';
import './SeriesCover.css';

export interface SeriesCoverProps {
  picPath: string;
  showShare: boolean;
  onBack: () => void;
  onShare: () => void;
  // The locked cover's play button: the series is not bought and nothing can be played.
  onLockedPlay?: () => void;
}

// The series' cover at the top of the page, under the status bar.
export function SeriesCover({ picPath, showShare, onBack, onShare, onLockedPlay }: SeriesCoverProps) {
  return (
    <div className="series-cover">
      <div className="series-cover-band">
        <NetworkPicture src={GlobeConst.getFormatPicUrl(picPath)} fill cached placeholder={whiteSpinner} />
        <button type="button" className="series-cover-back" aria-label="返回" onClick={onBack}>
          <TintedImage src="images/back_no.png" width={20} height={20} color="#fff" />
        </button>
        {showShare && (
          <button type="button" className="series-cover-share" aria-label="分享" onClick={onShare}>
            <TintedImage src="images/icon_share.png" width={25} height={25} color="#fff" />
          </button>
        )}
        {onLockedPlay && (
          <button type="button" className="series-cover-play" aria-label="播放" onClick={onLockedPlay}>
            <img src="images/icon_play.png" width={40} height={40} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
