import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SignUtil } from './SignUtil';

const key = '0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef';
const T = '1700000000123';
const signer = new SignUtil(key);

const canonical = (params: Record<string, unknown>) =>
  signer.formatMapToStr(signer.buildEncodeSortedMap(params));

// Written from the signing rules with Node's own crypto, independent of the code under test.
function expectedSignature(canonicalText: string, timestamp: string, separator = '\n'): string {
  const derived = createHmac('sha256', key).update(timestamp).digest('hex');
  const digest = createHash('sha256').update(canonicalText, 'utf8').digest('hex');
  return createHmac('sha256', derived)
    .update(timestamp + separator + digest + separator)
    .digest('hex');
}

describe('SignUtil', () => {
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
    expect(signature).not.toBe(
      createHmac('sha256', createHmac('sha256', key).update(T).digest('hex'))
        .update(`${T}\n${createHash('sha256').update(exampleText).digest('hex')}`)
        .digest('hex'),
    );
  });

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
    expect(signer.buildSignature({ data: value, list: ['a', 'b'] }, T)).toBe(
      signer.buildSignature({ data: JSON.stringify(value), list: '["a","b"]' }, T),
    );
  });
});
