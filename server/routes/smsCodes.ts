import { createHash } from 'node:crypto';
import type { DemoParams } from '../core/api';
import { demoSmsProofWord } from '../core/demoSettings';
import { createUsedOnce, timestampFresh } from '../core/signature';

/** The demo short-message code: the demo sends no message, so the code is always this one. */
export const DEMO_SMS_CODE = '2468';

const RESEND_MS = 60_000;
const VALID_MS = 10 * 60_000;
const MAX_WRONG_TRIES = 5;
// What a code is for: the password page's and the mobile number page's.
const SEND_TYPES = ['RESET_PASSWORD', 'CHANGE_PHONE'];
// Codes one client may ask for, to any numbers, within the hour.
const CLIENT_CODES = 10;
const CLIENT_WINDOW_MS = 60 * 60_000;

interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

// Drops what is older than `keepMs`: each map holds its entries in the order they came.
function forgetBefore<T>(map: Map<string, T>, timeOf: (entry: T) => number, now: number, keepMs: number) {
  for (const [key, entry] of map) {
    if (now - timeOf(entry) <= keepMs) break;
    map.delete(key);
  }
}

/**
 * The codes sent, as the operator's server keeps them: a code is asked for with a fresh proof whose
 * random value counts once, at most once a minute per number and ten times an hour per client; it
 * holds for ten minutes and is locked by the fifth wrong try. Each answer is a refusal's message, or
 * undefined. What can no longer count is forgotten.
 */
export function createSmsCodes() {
  const sent = new Map<string, SentCode>();
  const lastSentTo = new Map<string, number>();
  const sentFor = new Map<string, number[]>();
  const randoms = createUsedOnce();
  const key = (type: string | undefined, phone: string | undefined) => `${type ?? ''}:${phone ?? ''}`;
  const tooOften = '验证码发送过于频繁，请稍后再试';

  return {
    /** Sends a code to "memno" for "SEND_TYPE", proven by the member's token, for `client`. */
    send(params: DemoParams, token: string, client: string, now: number): string | undefined {
      forgetBefore(sent, (entry) => entry.sentAt, now, VALID_MS);
      forgetBefore(lastSentTo, (at) => at, now, RESEND_MS);
      forgetBefore(sentFor, (times) => times.at(-1) ?? 0, now, CLIENT_WINDOW_MS);
      const phone = params.memno ?? '';
      if (!/^1\d{10}$/.test(phone)) return '请输入正确的手机号';
      if (!SEND_TYPES.includes(params.SEND_TYPE ?? '')) return '验证码类型有误';
      if (!timestampFresh(params.timestamp, now)) return '验证已过期，请重试';
      const proof = md5(`${token}${demoSmsProofWord}${phone}${params.timestamp}${params.random ?? ''}`);
      if (params.ciphertext !== proof) return '验证失败，请重试';
      if (!randoms.takeOnce(params.random ?? '', now)) return '验证失败，请重试';
      if (now - (lastSentTo.get(phone) ?? -RESEND_MS) < RESEND_MS) return tooOften;
      const clientTimes = (sentFor.get(client) ?? []).filter((at) => now - at <= CLIENT_WINDOW_MS);
      if (clientTimes.length >= CLIENT_CODES) return tooOften;
      lastSentTo.delete(phone);
      lastSentTo.set(phone, now);
      sentFor.delete(client);
      sentFor.set(client, [...clientTimes, now]);
      const sentKey = key(params.SEND_TYPE, phone);
      sent.delete(sentKey);
      sent.set(sentKey, { code: DEMO_SMS_CODE, sentAt: now, wrongTries: 0 });
      return undefined;
    },

    /** Checks "vcode" against the code sent to "memno" for `type`; a wrong one counts. */
    check(type: string, params: DemoParams, now: number): string | undefined {
      const entry = sent.get(key(type, params.memno));
      if (!entry) return '验证码错误';
      if (now - entry.sentAt > VALID_MS) return '验证码已过期，请重新获取';
      if (entry.wrongTries >= MAX_WRONG_TRIES) return '验证码错误次数过多，请重新获取';
      if (params.vcode !== entry.code) {
        entry.wrongTries++;
        return '验证码错误';
      }
      return undefined;
    },

    /** The code has done its work. */
    spend(type: string, phone: string | undefined): void {
      sent.delete(key(type, phone));
    },
  };
}
