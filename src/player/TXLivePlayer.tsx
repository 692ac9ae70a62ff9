import { type CSSProperties, useEffect, useRef } from 'react';
import { useViewState } from '../tools/page/useViewState';
import type { LivePlayer } from './live/LivePlayer';
import { TXLivelayerState, type TXLivePlayerArgs } from './TXLivelayerState';
import './TXLivePlayer.css';

export type { TXLivePlayerArgs };

// The live stream over the whole page: black until the stream reports its size, then the picture
// centred at the stream's aspect.
export function TXLivePlayer(props: TXLivePlayerArgs) {
  const s = useViewState(TXLivelayerState, props);
  return (
    <div className="live-player" data-testid="live-player">
      {s.aspectRatio > 0 && s.controller && (
        <div className="live-player-picture" style={{ '--ratio': s.aspectRatio } as CSSProperties}>
          <LiveVideoView player={s.controller} />
        </div>
      )}
    </div>
  );
}

function LiveVideoView({ player }: { player: LivePlayer }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => player.mountView(box.current!), [player]);
  return <div ref={box} className="live-player-video" />;
}
