import { HtmlLivePlayer } from './HtmlLivePlayer';
import type { LivePlayer } from './LivePlayer';

// Where the live page gets its live-stream player; tests put a fake in its place.
export const LivePlayerFactory = {
  create(): LivePlayer {
    return new HtmlLivePlayer();
  },
};
