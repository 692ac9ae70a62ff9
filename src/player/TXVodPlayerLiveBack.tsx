import type { GlobalKey } from '../tools/page/GlobalKey';
import { useViewState } from '../tools/page/useViewState';
import { InPagePlayerFrame } from './InPagePlayerFrame';
import { type TXVodPlayerLiveBackArgs, TXVodPlayerLiveBackState } from './TXVodPlayerLiveBackState';

// The replay player at the top of the replay page: no watermark, no share button.
export function TXVodPlayerLiveBack({
  playerKey,
  ...props
}: TXVodPlayerLiveBackArgs & { playerKey: GlobalKey<TXVodPlayerLiveBackState> }) {
  const s = useViewState(TXVodPlayerLiveBackState, props, playerKey);
  return <InPagePlayerFrame s={s} shareFlag="-1" watermark="" />;
}
