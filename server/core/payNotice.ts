import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// The demo payment provider's notice that an order was paid, as the development host sends it in
// the provider's place. Plain code without Node built-ins: the development host signs with it.

/** The notice's fields: the order and the amount the provider took. */
export interface PayNotice {
  out_trade_no: string;
  total_fee: string;
}

/** The name of the development host page's meta element that carries the provider's key. */
export const PAY_KEY_META = 'demo-pay-key';

/** The provider's signature of a notice: HMAC-SHA256 of its fields in a fixed order, hex. */
export function payNoticeSign(key: string, notice: PayNotice): string {
  const text = `out_trade_no=${notice.out_trade_no}&total_fee=${notice.total_fee}`;
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
}
