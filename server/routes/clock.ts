import type { DemoApi } from '../core/api';
import { now } from '../core/clock';

// The server's time, for the browser tests, whose pages must run on the same clock as their server.
export default function clock(api: DemoApi): void {
  api.demoGet('clock', () => ({ body: { now: now() } }));
}
