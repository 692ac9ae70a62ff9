/*
 * Holds the request signer against literal canonical texts and against a plain reference signer
 * built on Node's crypto. The first group pins the rules for names, values, order and the signed
 * message one by one. The second feeds edge cases, long texts and random maps to both signers and
 * compares the results. One signer instance serves nearly all tests, so anything it keeps from an
 * earlier call would show as a wrong later signature.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../testing/seededRandom';
import { SignUtil } from './SignUtil';

const key = '0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef';
const T = '1700000000123';
const signer = new SignUtil(key);

/**
 * Gives the text before hashing, so that a broken rule shows as a readable difference and not just
 * as two unlike digests.
 */
const canonical = (params: Record<string, unknown>) =>
  signer.formatMapToStr(signer.buildEncodeSortedMap(params));

// Written from the signing rules with Node's own crypto, independent of the code under test.
function expectedSignature(
  canonicalText: string,
  timestamp: string,
  separator = '\n',
  signKey = key,
): string {
  // The signing key and the derived hex digest both enter the HMAC as text, 64 characters each,
  // not as the 32 bytes they spell.
  const derived = createHmac('sha256', signKey).update(timestamp).digest('hex');
  const digest = createHash('sha256').update(canonicalText, 'utf8').digest('hex');
  // The parameters enter the message only through their digest, so its length does not depend on
  // them: 13 characters of time stamp, a separator, 64 of digest and a separator make 79.
  return createHmac('sha256', derived)
    .update(timestamp + separator + digest + separator)
    .digest('hex');
}

describe('SignUtil', () => {
  // One map for several rules: Page is lower-cased, ' 1 ' loses its blanks, null keeps its name
  // with an empty value, and sorting moves note ahead of page.
  const example = {
    Page: ' 1 ',
    keyword: '基金 A',
    url_timestamp: T,
    note: "a*b(c)!'~+",
    empty: null,
  };
  const exampleText = `empty=&keyword=%E5%9F%BA%E9%87%91%20A&note=a%2Ab%28c%29%21%27~%2B&page=1&url_timestamp=${T}`;

  it('gives the canonical text of the worked example and signs it', () => {
    expect(canonical(example)).toBe(exampleText);
    const signature = signer.buildSignature(example, T);
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
    expect(signature).toBe(expectedSignature(exampleText, T));
  });

  it('ends the signed message with a line feed', () => {
    const signature = signer.buildSignature(example, T);
    // The same message without its last line feed, 78 characters instead of 79, must give another
    // signature.
    expect(signature).not.toBe(
      createHmac('sha256', createHmac('sha256', key).update(T).digest('hex'))
        .update(`${T}\n${createHash('sha256').update(exampleText).digest('hex')}`)
        .digest('hex'),
    );
  });

  // Sorting works on encoded names: 基 itself would come after a1, but as %E5%9F%BA it comes first.
  // The underscore (0x5F) lies before b (0x62), which puts a_b ahead of ab.
  it.each([
    ['keys differing in case collapse, later wins', { Page: '1', page: '2' }, 'page=2'],
    ['keys with blanks around them collapse', { ' page ': '1', 'page\u0085': '3' }, 'page=3'],
    ['keys are lower-cased before encoding', { É: 'x' }, '%C3%A9=x'],
    ['a blank-only value signs as empty', { a: ' \u3000\u00a0\ufeff\u0085\u2028' }, 'a='],
    ['null and undefined sign as empty', { a: null, b: undefined }, 'a=&b='],
    ['numbers and truth values by their text', { n: 42, t: true, f: false }, 'f=false&n=42&t=true'],
    ['non-ASCII values in UTF-8 upper-case hex', { k: '理财€' }, 'k=%E7%90%86%E8%B4%A2%E2%82%AC'],
    ['"~" stays, reserved marks are encoded', { k: "~*!'()+ &=" }, 'k=~%2A%21%27%28%29%2B%20%26%3D'],
    ['code-unit order: a < a_b < ab', { ab: '3', a_b: '2', a: '1' }, 'a=1&a_b=2&ab=3'],
    ['"%" sorts before digits and letters', { a1: '1', 基: '2' }, '%E5%9F%BA=2&a1=1'],
    ['an empty map gives an empty text', {}, ''],
    ['a lone surrogate signs as U+FFFD', { k: 'a\ud800b', '\udc00': '' }, '%EF%BF%BD=&k=a%EF%BF%BDb'],
  ])('%s', (_name, params, text) => {
    expect(canonical(params)).toBe(text);
    expect(signer.buildSignature(params, T)).toBe(expectedSignature(text, T));
  });

  it('takes the key it is given', () => {
    const other = new SignUtil('f'.repeat(64));
    expect(other.buildSignature(example, T)).not.toBe(signer.buildSignature(example, T));
  });

  it.each([
    ['a string', 'x', 'x'],
    ['an integer', 7, '7'],
    ['a truth value', true, 'true'],
    ['a lone surrogate', '\udfff', '\ufffd'],
    ['a surrogate pair', '😀', '😀'],
    ['a map', { a: 1, b: ['x', null], c: { d: true } }, '{"a":1,"b":["x",null],"c":{"d":true}}'],
    ['a list', [1, '二', { k: 'v' }], '[1,"二",{"k":"v"}]'],
    ['an empty map', {}, '{}'],
  ])('textForm of %s', (_name, value, text) => expect(SignUtil.textForm(value)).toBe(text));

  it('signs a map or list value as its JSON text', () => {
    const value = { ids: [3, 4], name: '基金' };
    // A nested value is turned into JSON once, while a text that already is JSON is taken as it
    // stands, so both forms must sign alike.
    expect(signer.buildSignature({ data: value, list: ['a', 'b'] }, T)).toBe(
      signer.buildSignature({ data: JSON.stringify(value), list: '["a","b"]' }, T),
    );
  });
});

// The signer as it was before its fast paths, kept here as the reference they must match.
const referenceEdgeSpace =
  /^[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]+|[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]+$/g;

function referenceWellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      // Past the end charCodeAt gives NaN, which fails both comparisons, so a high surrogate at
      // the very end counts as lone.
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        // Steps over the low half just copied; otherwise the next round would take it for a lone
        // one and add U+FFFD.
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

/**
 * String() is enough because the maps given to the reference hold no objects or lists; those would
 * need their JSON text here.
 */
const referenceTextForm = (value: unknown) =>
  referenceWellFormed(typeof value === 'string' ? value : String(value));

/**
 * encodeURIComponent leaves ! ' ( ) and * as they are, so these five are encoded by hand, as * to
 * %2A. Their codes all have two hex digits, so no padding is needed.
 */
function referenceEncode(text: string): string {
  return encodeURIComponent(referenceWellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Names are trimmed and lower-cased before encoding; lower-casing afterwards would also turn %C3
 * into %c3. Values are trimmed but keep their case.
 */
function referenceCanonical(params: Record<string, unknown>): string {
  const encoded = new Map<string, string>();
  for (const [name, value] of Object.entries(params)) {
    const encodedName = referenceEncode(
      referenceTextForm(name).replace(referenceEdgeSpace, '').toLowerCase(),
    );
    const text =
      value === null || value === undefined ? '' : referenceTextForm(value).replace(referenceEdgeSpace, '');
    // Names that have become equal share one key, so the later value replaces the earlier: Page=1
    // followed by page=2 leaves page=2.
    encoded.set(encodedName, referenceEncode(text));
  }
  // The comparison goes by code units, not by locale, and the map has already made the names
  // unique, so no tie needs an order.
  return [...encoded.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

// Pieces that each take a different path: unreserved, reserved marks, non-ASCII, upper case,
// every edge space, surrogates paired and alone.
const PIECES = [
  'a',
  'Z',
  '7',
  '-',
  '_',
  '.',
  '~',
  '!',
  "'",
  '(',
  ')',
  '*',
  '+',
  ' ',
  '&',
  '=',
  '%',
  '/',
  '基',
  '€',
  'É',
  '😀',
  '\ud83d',
  '\ude00',
  '\udbff',
  '\udc00',
  '\t',
  '\n',
  '\v',
  '\f',
  '\r',
  '\u0085',
  '\u00a0',
  '\u1680',
  '\u2000',
  '\u200a',
  '\u2028',
  '\u2029',
  '\u202f',
  '\u205f',
  '\u3000',
  '\ufeff',
  '\u200b',
  'url_timestamp',
];

/**
 * Joins 0 to pieces - 1 random pieces, so an empty text is possible. Lone halves that land side by
 * side can form a valid pair, which covers pairs made by joining as well.
 */
function randomText(random: () => number, pieces: number): string {
  let text = '';
  for (let n = Math.floor(random() * pieces); n > 0; n--)
    text += PIECES[Math.floor(random() * PIECES.length)];
  // Long plain runs, as the saves' JSON texts carry.
  if (random() < 0.2) text += 'plain-text_0123456789.'.repeat(1 + Math.floor(random() * 20));
  return text;
}

function randomValue(random: () => number): unknown {
  // One draw picks the kind: 5% null, 5% undefined, 10% integers from -1,000,000 to 999,999, 5%
  // truth values and the remaining 75% texts. A draw of 0.15, for one, gives an integer.
  const kind = random();
  if (kind < 0.05) return null;
  if (kind < 0.1) return undefined;
  if (kind < 0.2) return Math.floor(random() * 2_000_000) - 1_000_000;
  if (kind < 0.25) return random() < 0.5;
  return randomText(random, 12);
}

function randomParams(random: () => number): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  const names: string[] = [];
  for (let n = Math.floor(random() * 9); n > 0; n--) {
    // While the list is empty this reads index 0 and gets undefined, so the first name is always a
    // new one.
    const earlier = names[Math.floor(random() * names.length)];
    // Now and then a name that collapses onto an earlier one.
    const name =
      earlier !== undefined && random() < 0.2
        ? random() < 0.5
          ? earlier.toUpperCase()
          : ` ${earlier}\u3000`
        : randomText(random, 6);
    names.push(name);
    params[name] = randomValue(random);
  }
  return params;
}

describe('SignUtil fast paths sign as the plain form does', () => {
  it.each([
    ['a lone high surrogate at the end', 'a\ud800'],
    ['a lone low surrogate at the start', '\udc00a'],
    ['a surrogate pair', 'x😀y'],
    ['a high surrogate before a pair', '\ud800\ud83d\ude00'],
    ['two low surrogates', '\udc00\udc00'],
    ['a pair the wrong way round', '\ude00\ud83d'],
    ['edge spaces of every kind around a pair', '\t\u3000\ufeff😀\u0085\u2028\u205f'],
    ['a lone surrogate between edge spaces', ' \ud800 '],
    ['inner spaces', 'a \u3000 b'],
    ['only unreserved characters', 'Az09-_.~'],
    ['only reserved marks', "!'()*+"],
    ['a zero-width space, which is no edge space', '\u200bx\u200b'],
  ])('%s', (_name, text) => {
    // The text is tried as a name and as a value. In the third name the K has to be lower-cased,
    // and blanks at the end of the text become inner ones that must stay.
    const params = { [text]: text, k: text, [`${text}K`]: 1 };
    // textForm repairs surrogates but keeps edge blanks, so it is compared with the untrimmed
    // reference; trimming shows only in the canonical text below.
    expect(SignUtil.textForm(text)).toBe(referenceWellFormed(text));
    expect(SignUtil.encode(text)).toBe(referenceEncode(text));
    expect(canonical(params)).toBe(referenceCanonical(params));
    expect(signer.buildSignature(params, T)).toBe(expectedSignature(referenceCanonical(params), T));
  });

  // Texts that take the most encoded bytes per UTF-16 unit, long enough to outgrow what a short
  // map left behind, each signed after a longer and before a shorter map.
  it.each([
    ['three-byte characters (nine encoded bytes a unit)', '基'.repeat(3000)],
    ['lone surrogates (U+FFFD, nine a unit)', '\ud800'.repeat(3000)],
    ['surrogate pairs (twelve for two units)', '😀'.repeat(1500)],
    ['reserved marks (three a unit)', "!'()*+".repeat(500)],
    [
      'a JSON save with Chinese names',
      JSON.stringify({ members: Array(200).fill({ name: '周建国', note: '定投' }) }),
    ],
  ])('a long value of %s', (_name, text) => {
    // For 基 repeated 3000 times each long value encodes to 27,000 characters, nine for each 基. The
    // doubled value signed first and this map's two values both come to 54,000, against the three
    // characters of a=x.
    const long = { a: text, b: text, c: '1' };
    const short = { a: 'x' };
    for (const params of [{ a: `${text}${text}` }, long, short]) {
      expect(signer.buildSignature(params, T)).toBe(expectedSignature(referenceCanonical(params), T));
    }
    expect(canonical(long)).toBe(referenceCanonical(long));
  });

  it('over random maps, two keys in turn and repeated time stamps', () => {
    // Names, values, the choice of signer and the time stamp are all drawn from this one
    // generator.
    const random = seededRandom(20240611);
    const otherKey = 'fedcba9876543210'.repeat(4);
    // Two keys and three stamps make six combinations over 1500 runs, so stamps repeat under the
    // same key and under the other one. A derived key reused for the wrong signer would fail here.
    const signers = [signer, new SignUtil(otherKey)];
    const stamps = ['1700000000123', '1700000000124', '1700000000125'];
    for (let run = 0; run < 1500; run++) {
      const params = randomParams(random);
      const text = referenceCanonical(params);
      // The second argument labels a failure with the map as JSON, where entries holding undefined
      // are left out.
      expect(canonical(params), JSON.stringify(params)).toBe(text);
      const which = Math.floor(random() * 2);
      const stamp = stamps[Math.floor(random() * stamps.length)];
      expect(signers[which].buildSignature(params, stamp)).toBe(
        expectedSignature(text, stamp, '\n', which === 0 ? key : otherKey),
      );
    }
  });

  it('reuses nothing but the derived key for a repeated time stamp', () => {
    const first = signer.buildSignature({ a: '1' }, T);
    // Signing another value in between shows that the repeated stamp brings back neither the
    // earlier digest nor the earlier signature.
    expect(signer.buildSignature({ a: '2' }, T)).toBe(expectedSignature('a=2', T));
    expect(signer.buildSignature({ a: '1' }, T)).toBe(first);
    // The second constructor argument replaces the line feed in both places of the message. Key,
    // stamp and map are those of the first call, so the separator alone makes the difference.
    expect(new SignUtil(key, '|').buildSignature({ a: '1' }, T)).toBe(expectedSignature('a=1', T, '|'));
  });
});
