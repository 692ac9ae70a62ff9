import { timingSafeEqual } from 'node:crypto';
import { SignUtil } from '../../src/tools/SignUtil';
import { demoSignKey } from './demoSettings';

// As the operator's servers do, a signed request is good for five minutes either side of the
// server's clock, so that a captured address cannot be replayed later.
const FRESH_MS = 5 * 60 * 1000;

/**
 * True when "url_sign" is the signature of the other parameters, as the module computes it. The
 * texts are compared in constant time: how long a refusal takes tells nothing of how much of a
 * forged signature was right.
 */
export function signatureValid(params: Record<string, string>): boolean {
  const { url_sign: signature, ...signed } = params;
  if (!signature) return false;
  const expected = Buffer.from(new SignUtil(demoSignKey).buildSignature(signed, signed.url_timestamp ?? ''));
  const received = Buffer.from(signature);
  return received.length === expected.length && timingSafeEqual(received, expected);
}

/** True when "url_timestamp" (milliseconds since the epoch) lies within five minutes of `now`. */
export function timestampFresh(timestamp: string | undefined, now: number): boolean {
  if (timestamp === undefined || !/^\d{1,15}$/.test(timestamp)) return false;
  return Math.abs(now - Number(timestamp)) <= FRESH_MS;
}

// A time stamp may be up to five minutes ahead and is good for five minutes after it: what was
// signed with it can come again for at most ten minutes.
const REPLAY_MS = 2 * FRESH_MS;

/**
 * What a fresh time stamp makes good once (a write's signed address, a proof's random value): each
 * kept as long as it could come again.
 */
export function createUsedOnce(): { takeOnce(address: string, now: number): boolean } {
  const takenAt = new Map<string, number>();
  return {
    takeOnce(address, now) {
      // Oldest first, as they were taken.
      for (const [old, at] of takenAt) {
        if (now - at <= REPLAY_MS) break;
        takenAt.delete(old);
      }
      if (takenAt.has(address)) return false;
      takenAt.set(address, now);
      return true;
    },
  };
}
