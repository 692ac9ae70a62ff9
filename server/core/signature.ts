import { SignUtil } from '../../src/tools/SignUtil';
import { demoSignKey } from './demoSettings';

// As the operator's servers do, a signed request is good for five minutes either side of the
// server's clock, so that a captured address cannot be replayed later.
const FRESH_MS = 5 * 60 * 1000;

/** True when "url_sign" is the signature of the other parameters, as the module computes it. */
export function signatureValid(params: Record<string, string>): boolean {
  const { url_sign: signature, ...signed } = params;
  if (!signature) return false;
  return new SignUtil(demoSignKey).buildSignature(signed, signed.url_timestamp ?? '') === signature;
}

/** True when "url_timestamp" (milliseconds since the epoch) lies within five minutes of `now`. */
export function timestampFresh(timestamp: string | undefined, now: number): boolean {
  if (timestamp === undefined || !/^\d{1,15}$/.test(timestamp)) return false;
  return Math.abs(now - Number(timestamp)) <= FRESH_MS;
}
