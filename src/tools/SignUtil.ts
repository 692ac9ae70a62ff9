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

// Maps and lists as their JSON text: their plain text form would be "[object Object]" or a bare join.
// Lone surrogates are left in: UTF-8 encoding turns them into U+FFFD as `wellFormed` does.
function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) || isJsonMap(value)) return JSON.stringify(value);
  return String(value);
}

const unreservedOnly = /^[A-Za-z0-9\-_.~]*$/;
const utf8 = new TextEncoder();
const ascii = new TextDecoder();
const AMPERSAND = 0x26;
const EQUALS = 0x3d;
// Each byte's encoded form, three bytes a byte (an unreserved byte stands alone, then two unused
// bytes), and its length: RFC 3986 keeps A-Z a-z 0-9 - _ . ~, every other byte is "%" and two
// upper-case hex digits.
const ENCODED = new Uint8Array(256 * 3);
const ENCODED_LENGTH = new Uint8Array(256);
for (let byte = 0; byte < 256; byte++) {
  const hex = byte.toString(16).toUpperCase().padStart(2, '0');
  const form = unreservedOnly.test(String.fromCharCode(byte)) ? String.fromCharCode(byte) : `%${hex}`;
  utf8.encodeInto(form, ENCODED.subarray(byte * 3));
  ENCODED_LENGTH[byte] = form.length;
}

// A UTF-16 unit takes at most three UTF-8 bytes, and each of those three encoded ones.
const MOST_BYTES_PER_UNIT = 3;
const MOST_ENCODED_PER_UNIT = 9;
// Writing a byte's three always, an unreserved byte's two unused ones may pass the end.
const SLACK = 2;

// The encoded bytes and a text's UTF-8 bytes, kept from one signature to the next (signing is
// synchronous) and grown to the longest: a kilobytes-long save goes to the digest without an
// encoded text being built, scanned again and turned into bytes.
let encodedBytes = new Uint8Array(1024);
let utf8Bytes = new Uint8Array(1024);

function roomFor(units: number, longest: number): void {
  if (encodedBytes.length < units * MOST_ENCODED_PER_UNIT + SLACK) {
    encodedBytes = new Uint8Array(units * MOST_ENCODED_PER_UNIT + SLACK);
  }
  if (utf8Bytes.length < longest * MOST_BYTES_PER_UNIT)
    utf8Bytes = new Uint8Array(longest * MOST_BYTES_PER_UNIT);
}

// An encoded name (ASCII), written at `at`; returns where it ends.
function writePlain(text: string, at: number): number {
  for (let i = 0; i < text.length; i++) encodedBytes[at + i] = text.charCodeAt(i);
  return at + text.length;
}

// The RFC 3986 percent-encoding of the text's UTF-8 bytes, with upper-case hex, written at `at`;
// returns where it ends. UTF-8 encoding makes a lone surrogate U+FFFD.
function writeEncoded(text: string, at: number): number {
  const out = encodedBytes;
  const source = utf8Bytes;
  const count = utf8.encodeInto(text, source).written;
  let end = at;
  // Three bytes written for each, the end moved on by the encoded length: no branch per byte.
  for (let i = 0; i < count; i++) {
    const byte = source[i];
    const form = byte * 3;
    out[end] = ENCODED[form];
    out[end + 1] = ENCODED[form + 1];
    out[end + 2] = ENCODED[form + 2];
    end += ENCODED_LENGTH[byte];
  }
  return end;
}

// `encode` of a text.
function percentEncode(text: string): string {
  if (unreservedOnly.test(text)) return text;
  roomFor(text.length, text.length);
  return ascii.decode(encodedBytes.subarray(0, writeEncoded(text, 0)));
}

// The canonical text of sorted entries as bytes, valid until the next signature.
function canonicalBytes(entries: readonly [string, string][]): Uint8Array {
  let units = 0;
  let longest = 0;
  for (const [name, text] of entries) {
    units += name.length + 2 + text.length;
    longest = Math.max(longest, text.length);
  }
  roomFor(units, longest);
  let at = 0;
  for (const [name, text] of entries) {
    if (at > 0) encodedBytes[at++] = AMPERSAND;
    at = writePlain(name, at);
    encodedBytes[at++] = EQUALS;
    at = writeEncoded(text, at);
  }
  return encodedBytes.subarray(0, at);
}

// Every request signs with the same key, and requests sent together share a time stamp: the keyed
// HMAC state of the last key and the derived key of the last time stamp are kept.
let keyed: { signKey: string; mac: KeyedHmac } | undefined;
let derived: { signKey: string; timestamp: string; key: Uint8Array } | undefined;

// HMAC-SHA256(signing key, time stamp) as hex text, as the key of the signature's HMAC.
function derivedKey(signKey: string, timestamp: string): Uint8Array {
  if (derived?.signKey === signKey && derived.timestamp === timestamp) return derived.key;
  if (keyed?.signKey !== signKey) keyed = { signKey, mac: hmac.create(sha256, utf8ToBytes(signKey)) };
  const key = utf8ToBytes(bytesToHex(keyed.mac.clone().update(utf8ToBytes(timestamp)).digest()));
  derived = { signKey, timestamp, key };
  return key;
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
    return wellFormed(rawText(value));
  }

  /** RFC 3986 percent-encoding with upper-case hex: only A-Z a-z 0-9 - _ . ~ stay. */
  static encode(text: string): string {
    return percentEncode(text);
  }

  static sha256Hex(text: string): string {
    return bytesToHex(sha256(utf8ToBytes(text)));
  }

  static hmacSha256Hex(key: string, message: string): string {
    return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
  }

  buildSignature(params: Record<string, unknown>, timestamp: string): string {
    const digest = bytesToHex(sha256(canonicalBytes(sortedEntries(params))));
    const message = timestamp + this.separator + digest + this.separator;
    return bytesToHex(hmac(sha256, derivedKey(this.signKey, timestamp), utf8ToBytes(message)));
  }

  buildEncodeSortedMap(params: Record<string, unknown>): Map<string, string> {
    return new Map(sortedEntries(params).map(([name, text]) => [name, percentEncode(text)]));
  }

  formatMapToStr(map: Map<string, string>): string {
    return [...map.entries()].map(([key, value]) => `${key}=${value}`).join('&');
  }
}

// The encoded names, each with its trimmed value text (not encoded yet), sorted by name: the plain
// sort compares code units, and encoded names are ASCII, so this is byte order.
function sortedEntries(params: Record<string, unknown>): [string, string][] {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(params)) {
    const name = percentEncode(trimSpace(rawText(key)).toLowerCase());
    // A later key that collapses to the same name replaces the earlier value.
    texts.set(name, value === null || value === undefined ? '' : trimSpace(rawText(value)));
  }
  return [...texts.keys()].sort().map((name) => [name, texts.get(name)!]);
}
