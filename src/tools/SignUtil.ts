import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isJsonMap } from './JsonMap';

// Unicode White_Space plus U+FEFF, written out: String.prototype.trim misses U+0085.
const edgeSpace =
  /^[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]+|[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]+$/g;

// Lone surrogates become U+FFFD, so encoding them can never throw (what toWellFormed does,
// which older web views lack).
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

function trimSpace(text: string): string {
  return text.replace(edgeSpace, '');
}

/**
 * The "url_sign" of a request: HMAC-SHA256 keyed with HMAC-SHA256(signing key, time stamp) over
 * the time stamp and the digest of the canonical parameters. The servers recompute it from the
 * query they receive, so every step must match theirs.
 */
export class SignUtil {
  constructor(
    private readonly signKey: string,
    private readonly separator = '\n',
  ) {}

  /**
   * The text a parameter key or value travels as, in the query string and in the signature: maps
   * and lists as their JSON text (their plain text form would be "[object Object]" or a bare join).
   */
  static textForm(value: unknown): string {
    if (typeof value === 'string') return wellFormed(value);
    if (Array.isArray(value) || isJsonMap(value)) return wellFormed(JSON.stringify(value));
    return wellFormed(String(value));
  }

  /** RFC 3986 percent-encoding with upper-case hex: only A-Z a-z 0-9 - _ . ~ stay. */
  static encode(text: string): string {
    return encodeURIComponent(wellFormed(text)).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  }

  static sha256Hex(text: string): string {
    return bytesToHex(sha256(utf8ToBytes(text)));
  }

  static hmacSha256Hex(key: string, message: string): string {
    return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
  }

  buildSignature(params: Record<string, unknown>, timestamp: string): string {
    const derivedKey = SignUtil.hmacSha256Hex(this.signKey, timestamp);
    const digest = SignUtil.sha256Hex(this.formatMapToStr(this.buildEncodeSortedMap(params)));
    return SignUtil.hmacSha256Hex(derivedKey, timestamp + this.separator + digest + this.separator);
  }

  buildEncodeSortedMap(params: Record<string, unknown>): Map<string, string> {
    const encoded = new Map<string, string>();
    for (const [key, value] of Object.entries(params)) {
      const name = SignUtil.encode(trimSpace(SignUtil.textForm(key)).toLowerCase());
      const text = value === null || value === undefined ? '' : trimSpace(SignUtil.textForm(value));
      // A later key that collapses to the same name replaces the earlier value.
      encoded.set(name, SignUtil.encode(text));
    }
    const sorted = [...encoded.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return new Map(sorted);
  }

  formatMapToStr(map: Map<string, string>): string {
    return [...map.entries()].map(([key, value]) => `${key}=${value}`).join('&');
  }
}
