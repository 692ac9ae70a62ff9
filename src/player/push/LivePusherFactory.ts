import { HtmlLivePusher } from './HtmlLivePusher';
import type { LivePusher, LivePushMode } from './LivePusher';
import { countingPushTransport, type PushTransport } from './PushTransport';

// Where the broadcast pages get their pusher; tests put a fake in its place. Development and test
// builds count what they would push; a deployment build has no transport until it installs one
// that reaches its live service, and until then every push fails to start.
export const LivePusherFactory = {
  transport: (import.meta.env.MODE === 'production' ? undefined : countingPushTransport) as
    | PushTransport
    | undefined,

  create(mode: LivePushMode): LivePusher {
    return new HtmlLivePusher(mode, LivePusherFactory.transport);
  },
};
