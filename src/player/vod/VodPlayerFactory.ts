import { HtmlVodPlayer } from './HtmlVodPlayer';
import type { VodPlayer } from './VodPlayer';

// Where the players get their video-on-demand player; tests put a fake in its place.
export const VodPlayerFactory = {
  create(): VodPlayer {
    return new HtmlVodPlayer();
  },
};
