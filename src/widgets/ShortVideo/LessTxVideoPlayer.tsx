import { useSyncExternalStore } from 'react';
import { VodVideoView } from '../../player/vod/VodVideoView';
import type { VPVideoController } from './VPVideoController';

// The picture of a feed player, at the video's own aspect in the item's box, once the player has
// its video-on-demand player; black until then.
export function LessTxVideoPlayer({ videoController }: { videoController: VPVideoController }) {
  const { vendorController } = videoController;
  const player = useSyncExternalStore(
    (listener) => vendorController.addListener(listener),
    () => vendorController.value,
  );
  return player ? <VodVideoView player={player} /> : null;
}
