/*
 * Draws the series player by filling `InPagePlayerFrame` with two optional layers that both show
 * the series picture. One is a cover with its own buttons, there until a lesson is started; the
 * other is a plain background for audio, for lessons that play nothing and for a stopped player.
 * The state's `showCover` and `showBackground` decide which is drawn, and the buttons call methods
 * of the same state.
 */
import { NetworkPicture, whiteSpinner } from '../customWidget/NetworkPicture';
import { TintedImage } from '../customWidget/TintedImage';
import { GlobeConst } from '../tools/GlobeConst';
import type { GlobalKey } from '../tools/page/GlobalKey';
import { useViewState } from '../tools/page/useViewState';
import { InPagePlayerFrame } from './InPagePlayerFrame';
import { type TXVodPlayerSeriesArgs, TXVodPlayerSeriesState } from './TXVodPlayerSeriesState';
import './TXVodPlayerSeries.css';

function SeriesPlayerCover({ s, shareFlag }: { s: TXVodPlayerSeriesState; shareFlag: string }) {
  // An index of -1 means that no lesson is selected. `playFromCover` hands the indices it read to
  // `onChange` unchanged, so without this condition the page could be told of a lesson -1,
  // although `startPlay` itself would fall back to 0.
  const canStart = s.chapterIndex !== -1 && s.lessonIndex !== -1;
  return (
    <div className="series-player-layer" data-player-control>
      <NetworkPicture
        src={GlobeConst.getFormatPicUrl(s.intro?.pic_path ?? '')}
        fill
        cached
        placeholder={whiteSpinner}
      />
      <div className="series-player-cover-bar">
        <button
          type="button"
          className="series-player-button"
          aria-label="返回"
          onClick={() => s.closePage()}
        >
          <TintedImage src="images/back_no.png" width={20} height={20} color="#fff" />
        </button>
        {shareFlag === '1' && (
          <button
            type="button"
            className="series-player-button"
            aria-label="分享"
            onClick={() => s.showShareDialog()}
          >
            <TintedImage src="images/icon_share.png" width={25} height={25} color="#fff" />
          </button>
        )}
      </div>
      {canStart && (
        <button
          type="button"
          className="series-player-play"
          aria-label="播放"
          onClick={() => s.playFromCover()}
        >
          <img src="images/icon_play.png" width={40} height={40} alt="" />
        </button>
      )}
    </div>
  );
}

// The series player at the top of the course-series page; `playerKey` gives the page its state.
export function TXVodPlayerSeries({
  playerKey,
  ...props
}: TXVodPlayerSeriesArgs & { playerKey?: GlobalKey<TXVodPlayerSeriesState> }) {
  const s = useViewState(TXVodPlayerSeriesState, props, playerKey);
  // Text is passed on just while neither series picture is showing. An audio lesson keeps
  // `showBackground` set and therefore has no watermark; a video lesson clears it.
  const watermark = s.showCover || s.showBackground ? '' : (s.intro?.watermark ?? '');
  return (
    <InPagePlayerFrame
      s={s}
      shareFlag={props.shareFlag}
      onShare={() => s.showShareDialog()}
      watermark={watermark}
      background={
        s.showBackground && (
          <div className="series-player-layer series-player-background">
            <NetworkPicture
              src={GlobeConst.getFormatPicUrl(s.intro?.pic_path ?? '')}
              fill
              cached
              placeholder={whiteSpinner}
            />
          </div>
        )
      }
      cover={s.showCover && <SeriesPlayerCover s={s} shareFlag={props.shareFlag} />}
    />
  );
}
