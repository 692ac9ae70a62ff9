/*
 * Draws a course page's in-page player from a state object that the caller owns; it keeps no state
 * itself. Sizes, bar visibility and levels are read from that object, and what the user does in
 * the bars goes back to its methods, so a change shows once the owner renders again. What differs
 * between players, such as watermark, share button and overlays, comes in as separate props.
 */
import type { ReactNode } from 'react';
import { WaterMarkUtils } from '../tools/WaterMarkUtils';
import type { InPagePlayerArgs, InPagePlayerState } from './InPagePlayerState';
import { PlayerGestureArea } from './PlayerGestureArea';
import { PlayerLevelBar } from './PlayerLevelBar';
import { VideoBottomView } from './VideoBottomView';
import { VideoTopView } from './VideoTopView';
import { VodVideoView } from './vod/VodVideoView';
import './TXVodPlayer.css';

export interface InPagePlayerFrameProps {
  /**
   * Typed by the common base arguments, so players with further arguments of their own can share
   * this frame.
   */
  s: InPagePlayerState<InPagePlayerArgs>;
  /**
   * Handed to the top bar unchanged, apart from onShare; the full-screen page passes "0" here and
   * gives no share handler.
   */
  shareFlag: string;
  // Absent for a player without a share button.
  onShare?: () => void;
  // "" shows none.
  watermark: string;
  // Pictures laid over the video, under the bars.
  background?: ReactNode;
  // Laid over everything.
  cover?: ReactNode;
}

// The picture, watermark, bars and level bars of a course page's player, bottom to top.
export function InPagePlayerFrame({
  s,
  shareFlag,
  onShare,
  watermark,
  background,
  cover,
}: InPagePlayerFrameProps) {
  // The top inset is counted twice on purpose: the frame grows by it and the box moves down by it,
  // so a 220 high frame with an inset of 40 becomes 260 and the picture starts at 40. The
  // watermark takes its height from the video's ratio, not from the box: 320 wide at 1.6 gives
  // 200, even in a taller box. The order of the children matters, as later ones lie over earlier
  // ones: "background" must stay before the bars and "cover" last.
  return (
    <div className="tx-player-frame" style={{ width: s.frameWidth, height: s.frameHeight + s.topInset }}>
      <PlayerGestureArea recognizer={s.gestures} keyboard={s}>
        <div
          className="tx-player-box"
          style={{ marginTop: s.topInset, width: s.boxWidth, height: s.boxHeight }}
        >
          <VodVideoView player={s.controller} />
          {watermark !== '' && (
            <WaterMarkUtils text={watermark} width={s.boxWidth} height={s.boxWidth / s.aspectRatio} />
          )}
          {background}
          {s.showControls && (
            <VideoTopView
              barKey={s.topBarKey}
              isFull={s.isFull}
              shareFlag={shareFlag}
              onBack={(back) => s.onControlFullScreen(back)}
              onShare={onShare}
            />
          )}
          {s.showControls && (
            <VideoBottomView
              barKey={s.bottomBarKey}
              controller={s.controller}
              position={s.position}
              duration={s.duration}
              rate={s.rate}
              isFull={s.isFull}
              isPlaying={s.isPlaying}
              onFullScreen={(back) => s.onControlFullScreen(back)}
              onRate={(rate) => s.setPlayerRate(rate)}
              onHideControls={() => s.setHideControlView()}
            />
          )}
          {s.isAdjustingBrightness && (
            <PlayerLevelBar
              side="left"
              value={s.brightnessLevel}
              top={60}
              bottom={50}
              boxHeight={s.boxHeight}
            />
          )}
          {s.isAdjustingVolume && (
            <PlayerLevelBar side="right" value={s.volumeLevel} top={60} bottom={50} boxHeight={s.boxHeight} />
          )}
          {cover}
        </div>
      </PlayerGestureArea>
    </div>
  );
}
