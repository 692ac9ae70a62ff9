/*
 * Shows one video over the whole page and hands its position and play state back to the opener.
 * The outer page state keeps the screen awake and answers the back key, while the inner component
 * owns the player's view state and draws picture, bars and level bars from it. The two meet in a
 * shared key: the inner state is registered under it, and the back key handler reads the player's
 * result through it. The buttons in the bars take another way out, through the view state's own
 * onControlFullScreen.
 */
import { GlobalKey } from '../tools/page/GlobalKey';
import { Navigator } from '../tools/page/Navigator';
import { PageState } from '../tools/page/PageState';
import { usePageState } from '../tools/page/usePageState';
import { useViewState } from '../tools/page/useViewState';
import { ScreenControl } from '../tools/ScreenControl';
import { PlayerGestureArea } from './PlayerGestureArea';
import { PlayerLevelBar } from './PlayerLevelBar';
import {
  type FullPlayerArgs,
  type FullPlayerResult,
  runsInLandscape,
  TXVodplayerFullState,
} from './TXVodplayerFullState';
import { VideoBottomView } from './VideoBottomView';
import { VideoTopView } from './VideoTopView';
import { VodVideoView } from './vod/VodVideoView';
import './TXVodPlayer.css';

export type { FullPlayerArgs, FullPlayerResult };

export class FullPlayerPageState extends PageState<FullPlayerArgs> {
  readonly playerKey = new GlobalKey<TXVodplayerFullState>();

  override initState(): void {
    // keepAwake returns its own undo function; handing it to own ties it to this page's life, so
    // the screen may sleep again after closing.
    this.own(ScreenControl.keepAwake());
    // The back key closes the page once, with the player's result.
    this.own(this.context.navigator.handleBackWith(this.context.route, () => this.onBackKey()));
  }

  /**
   * Turns a landscape page back and tells the host before the route goes, so that the opener is
   * shown upright again. An upright page skips both calls, since it never turned.
   */
  onBackKey(): void {
    const player = this.playerKey.currentState;
    if (runsInLandscape(this.args.landscape)) {
      ScreenControl.enterPortrait();
      ScreenControl.tellNativeIsFullScreen(false);
    }
    // With no player state under the key there is no position to report, so the result then has no
    // "seek" and an opener must cope with that.
    const result: Partial<FullPlayerResult> = player ? player.result() : { isPlay: '0' };
    // Names this page's own route instead of popping whatever is on top.
    Navigator.of(this.context).removeRoute(this.context.route, result);
  }
}

// One video over the whole page; it closes with {"seek", "isPlay"} for its opener.
export function FullPlayerPage(props: FullPlayerArgs) {
  const s = usePageState(FullPlayerPageState, props, 'FullPlayerPage');
  return (
    <div className="page full-player-page">
      <TXVodPlayerFull args={props} playerKey={s.playerKey} />
    </div>
  );
}

function TXVodPlayerFull({
  args,
  playerKey,
}: {
  args: FullPlayerArgs;
  playerKey: GlobalKey<TXVodplayerFullState>;
}) {
  // Passing the key here is what lets the page state find this view state; without it the back key
  // would return no position.
  const s = useViewState(TXVodplayerFullState, args, playerKey);
  // Upright, the level bars keep to a 200 px band in the middle: a frame 844 high gives 844 / 2 -
  // 100 = 322 above and below. In landscape fixed insets clear the top and bottom bars, leaving
  // 280 of 390.
  const levelInset = s.isLandscape
    ? { top: 60, bottom: 50 }
    : { top: s.frameHeight / 2 - 100, bottom: s.frameHeight / 2 - 100 };
  return (
    <div className="full-player-frame" style={{ width: s.frameWidth, height: s.frameHeight }}>
      <PlayerGestureArea recognizer={s.gestures} keyboard={s}>
        <VodVideoView player={s.controller} />
        {s.showControls && (
          <VideoTopView
            barKey={s.topBarKey}
            isFull
            shareFlag="0"
            onBack={(back) => s.onControlFullScreen(back)}
          />
        )}
        {s.showControls && (
          <VideoBottomView
            barKey={s.bottomBarKey}
            controller={s.controller}
            position={s.position}
            duration={s.duration}
            rate={s.rate}
            isFull
            isPlaying={s.isPlaying}
            onFullScreen={(back) => s.onControlFullScreen(back)}
            onRate={(rate) => s.setPlayerRate(rate)}
            onHideControls={() => s.setHideControlView()}
          />
        )}
        {s.isAdjustingBrightness && (
          <PlayerLevelBar side="left" value={s.brightnessLevel} {...levelInset} boxHeight={s.frameHeight} />
        )}
        {s.isAdjustingVolume && (
          <PlayerLevelBar side="right" value={s.volumeLevel} {...levelInset} boxHeight={s.frameHeight} />
        )}
      </PlayerGestureArea>
    </div>
  );
}
