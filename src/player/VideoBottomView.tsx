/*
 * Draws the two bottom bars of the player from state objects that hold position, progress and play
 * state. Both components create their state through `useViewState` and hand it to one shared row,
 * adding their own buttons at its end. Clicks and slider moves go to the state's methods, which
 * drive the player and trigger the next render. A page that passes a `barKey` can reach the same
 * state and push new positions into it.
 */
import type { ReactNode } from 'react';
import { SeekSlider } from '../customWidget/SeekSlider';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import type { GlobalKey } from '../tools/page/GlobalKey';
import { useViewState } from '../tools/page/useViewState';
import { PlayerIcon } from './PlayerIcon';
import {
  type VideoBottomView2Args,
  VideoBottomView2State,
  type VideoBottomViewArgs,
  VideoBottomViewState,
} from './VideoBottomViewState';
import { buildTextString } from './videoTimeText';
import './VideoBars.css';

type BarState = VideoBottomViewState | VideoBottomView2State;

/**
 * The thumb follows `progress` while the time text follows `position`. A drag changes just the
 * first, so the text keeps the played time until the player reports a new one.
 */
function ProgressRow({ state, extra, full }: { state: BarState; extra: ReactNode; full: boolean }) {
  return (
    <div className={full ? 'video-bottom-bar video-bottom-bar-full' : 'video-bottom-bar'} data-player-control>
      <button
        type="button"
        className="video-bar-button"
        aria-label={state.isPlaying ? '暂停' : '播放'}
        onClick={() => state.onTapStartOrPause()}
      >
        <PlayerIcon name={state.isPlaying ? 'pause' : 'play'} />
      </button>
      <span className="video-bar-time" aria-label="播放位置">
        {buildTextString(state.position)}
      </span>
      <SeekSlider
        className="video-bar-slider"
        style={{ '--fill-color': cssColor(AppColor.mainColor) }}
        label="播放进度"
        durationSeconds={state.duration}
        valueText={`${buildTextString(state.position)} / ${buildTextString(state.duration)}`}
        value={state.progress}
        onChange={(value) => state.onSliderChanged(value)}
        onAfterChange={(value) => state.onSliderChangeEnd(value)}
      />
      <span className="video-bar-time" aria-label="总时长">
        {buildTextString(state.duration)}
      </span>
      {extra}
    </div>
  );
}

export function VideoBottomView(props: VideoBottomViewArgs & { barKey?: GlobalKey<VideoBottomViewState> }) {
  // The key is taken out first, so the state's `args` hold just the bar's own values.
  const { barKey, ...args } = props;
  const s = useViewState(VideoBottomViewState, args, barKey);
  const extra = (
    <>
      {s.isFull ? (
        <button type="button" className="video-bar-speed" onClick={() => s.clickSpeed()}>
          倍速
        </button>
      ) : (
        <span />
      )}
      <button
        type="button"
        className="video-bar-button"
        aria-label="全屏"
        onClick={() => s.args.onFullScreen(false)}
      >
        <PlayerIcon name="fullScreen" />
      </button>
    </>
  );
  // Fullness comes from the state, not from the prop: `initState` copies the prop once, and later
  // switches come through `setFullState`.
  return <ProgressRow state={s} extra={extra} full={s.isFull} />;
}

// The simpler bar of the skill course page: no speed button, one full-screen callback.
export function VideoBottomView2(
  props: VideoBottomView2Args & { barKey?: GlobalKey<VideoBottomView2State> },
) {
  // Same split as in `VideoBottomView`, but with a state class that has no full-screen flag.
  const { barKey, ...args } = props;
  const s = useViewState(VideoBottomView2State, args, barKey);
  const extra = (
    <button
      type="button"
      className="video-bar-button"
      aria-label="全屏"
      onClick={() => s.args.onFullScreen()}
    >
      <PlayerIcon name="fullScreen" />
    </button>
  );
  // Fixed to the normal layout, as this state has nothing to switch it by.
  return <ProgressRow state={s} extra={extra} full={false} />;
}
