/*
 * Draws the course video player from one state object and sends what the member does on the bars
 * back to that object's methods. The picture, watermark, bars and level bars all sit inside the
 * gesture area. Both bars appear and go together on `showControls`, while the brightness and
 * volume levels have a flag each.
 */
import type { GlobalKey } from '../tools/page/GlobalKey';
import { useViewState } from '../tools/page/useViewState';
import { WaterMarkUtils } from '../tools/WaterMarkUtils';
import { PlayerGestureArea } from './PlayerGestureArea';
import { PlayerLevelBar } from './PlayerLevelBar';
import { type TXVodPlayerArgs, TXVodplayerState } from './TXVodplayerState';
import { VideoBottomView } from './VideoBottomView';
import { VideoTopView } from './VideoTopView';
import { VodVideoView } from './vod/VodVideoView';
import './TXVodPlayer.css';

// The course video player at the top of the course page; `playerKey` gives the page its state.
export function TXVodPlayer({
  playerKey,
  ...props
}: TXVodPlayerArgs & { playerKey?: GlobalKey<TXVodplayerState> }) {
  // `playerKey` is split off from the props first, so the state receives just the player's own
  // arguments.
  const s = useViewState(TXVodplayerState, props, playerKey);
  // A missing watermark counts as an empty one, and neither draws an overlay. The overlay's height
  // comes from the width and the aspect ratio, not from the box height: 360 wide at a ratio of 1.5
  // gives 240.
  const watermark = props.model.watermark ?? '';
  // `topInset` is used twice and must stay in step: with an inset of 24 and a `frameHeight` of 200
  // the frame is 224 high, and the box gets a top margin of 24.
  return (
    <div className="tx-player-frame" style={{ width: s.frameWidth, height: s.frameHeight + s.topInset }}>
      <PlayerGestureArea recognizer={s.gestures}>
        <div
          className="tx-player-box"
          style={{ marginTop: s.topInset, width: s.boxWidth, height: s.boxHeight }}
        >
          <VodVideoView player={s.controller} />
          {watermark !== '' && (
            <WaterMarkUtils text={watermark} width={s.boxWidth} height={s.boxWidth / s.aspectRatio} />
          )}
          {s.showControls && (
            <VideoTopView
              barKey={s.topBarKey}
              isFull={s.isFull}
              shareFlag={props.shareFlag}
              onBack={(back) => s.onControlFullScreen(back)}
              onShare={() => s.showShareDialog()}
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
        </div>
      </PlayerGestureArea>
    </div>
  );
}
