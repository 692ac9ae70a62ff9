import type { GlobalKey } from '../tools/page/GlobalKey';
import { useViewState } from '../tools/page/useViewState';
import { InPagePlayerFrame } from './InPagePlayerFrame';
import { type TXVodPlayerArgs, TXVodplayerState } from './TXVodplayerState';

// The course video player at the top of the course page; `playerKey` gives the page its state.
export function TXVodPlayer({
  playerKey,
  ...props
}: TXVodPlayerArgs & { playerKey?: GlobalKey<TXVodplayerState> }) {
  const s = useViewState(TXVodplayerState, props, playerKey);
  return (
    <InPagePlayerFrame
      s={s}
      shareFlag={props.shareFlag}
      onShare={() => s.showShareDialog()}
      watermark={props.model.watermark ?? ''}
    />
  );
}
