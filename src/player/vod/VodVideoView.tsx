import { useEffect, useRef } from 'react';
import type { VodPlayer } from './VodPlayer';
import './VodVideoView.css';

// The picture of a player, centred in its box at the picture's own aspect.
export function VodVideoView({ player }: { player: VodPlayer }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => player.mountView(box.current!), [player]);
  return <div ref={box} className="vod-video-view" />;
}
