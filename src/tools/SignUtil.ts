import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isJsonMap } from './JsonMap';

type KeyedHmac = ReturnType<typeof hmac.create>;

// Unicode White_Space plus U+FEFF, written out: String.prototype.trim misses U+0085.
function isEdgeSpace(unit: number): boolean {
  return (
    (unit >= 0x09 && unit <= 0x0d) ||
    unit === 0x20 ||
    unit === 0x85 ||
    unit === 0xa0 ||
    unit === 0x1680 ||
    (unit >= 0x2000 && unit <= 0x200a) ||
    unit === 0x2028 ||
    unit === 0x2029 ||
    unit === 0x202f ||
    unit === 0x205f ||
    unit === 0x3000 ||
    unit === 0xfeff
  );
}

function trimSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isEdgeSpace(text.charCodeAt(start))) start++;
  while (end > start && isEdgeSpace(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

const surrogate = /[\uD800-\uDFFF]/;
// A pair matches as a whole, so what matches alone is a lone surrogate.
const pairOrSurrogate = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

// Lone surrogates become U+FFFD, so encoding them can never throw (what toWellFormed does,
// which older web views lack).
function wellFormed(text: string): string {
  if (!surrogate.test(text)) return text;
  return text.replace(pairOrSurrogate, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

const unreservedOnly = /^[A-Za-z0-9\-_.~]*$/;
const keptByUriComponent = /[!'()*]/g;

// `encode` of a text that is already well formed.
function percentEncode(text: string): string {
  if (unreservedOnly.test(text)) return text;
  return encodeURIComponent(text).replace(
    keptByUriComponent,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

// Maps and lists as their JSON text: their plain text form would be "[object Object]" or a bare join.
function textOf(value: unknown): string {
  if (typeof value === 'string') return wellFormed(value);
  if (Array.isArray(value) || isJsonMap(value)) return wellFormed(JSON.stringify(value));
  return wellFormed(String(value));
}

// Every request signs with the same key, and requests sent together share a time stamp: the keyed HMAC
// states are kept for the last key and the last time stamp.
let keyed: { signKey: string; mac: KeyedHmac } | undefined;
let derived: { signKey: string; timestamp: string; mac: KeyedHmac } | undefined;

function derivedKeyHmac(signKey: string, timestamp: string): KeyedHmac {
  if (derived?.signKey === signKey && derived.timestamp === timestamp) return derived.mac;
  if (keyed?.signKey !== signKey) keyed = { signKey, mac: hmac.create(sha256, utf8ToBytes(signKey)) };
  const derivedKey = bytesToHex(keyed.mac.clone().update(utf8ToBytes(timestamp)).digest());
  derived = { signKey, timestamp, mac: hmac.create(sha256, utf8ToBytes(derivedKey)) };
  return derived.mac;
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

  /** The text a parameter key or value travels as, in the query string and in the signature. */
  static textForm(value: unknown): string {
    return textOf(value);
  }

  /** RFC 3986 percent-encoding with upper-case hex: only A-Z a-z 0-9 - _ . ~ stay. */
  static encode(text: string): string {
    return percentEncode(wellFormed(text));
  }

  static sha256Hex(text: string): string {
    return bytesToHex(sha256(utf8ToBytes(text)));
  }

  static hmacSha256Hex(key: string, message: string): string {
    return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
  }

  buildSignature(params: Record<string, unknown>, timestamp: string): string {
    const mac = derivedKeyHmac(this.signKey, timestamp);
    let canonical = '';
    for (const [key, value] of sortedEncodedEntries(params)) {
      canonical += canonical === '' ? `${key}=${value}` : `&${key}=${value}`;
    }
    const digest = SignUtil.sha256Hex(canonical);
    const message = timestamp + this.separator + digest + this.separator;
    return bytesToHex(mac.clone().update(utf8ToBytes(message)).digest());
  }

  buildEncodeSortedMap(params: Record<string, unknown>): Map<string, string> {
    return new Map(sortedEncodedEntries(params));
  }

  formatMapToStr(map: Map<string, string>): string {
    return [...map.entries()].map(([key, value]) => `${key}=${value}`).join('&');
  }
}

function sortedEncodedEntries(params: Record<string, unknown>): [string, string][] {
  const encoded = new Map<string, string>();
  for (const [key, value] of Object.entries(params)) {
    // Trimming keeps a text well formed: edge spaces are never surrogates.
    const name = percentEncode(trimSpace(textOf(key)).toLowerCase());
    const text = value === null || value === undefined ? '' : trimSpace(textOf(value));
    // A later key that collapses to the same name replaces the earlier value.
    encoded.set(name, percentEncode(text));
  }
  return [...encoded.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}
