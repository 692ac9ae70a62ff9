/*
 * Checks which texts count as addresses off the operator's hosts, from full URLs to plain values
 * that merely contain a colon.
 */
import { describe, expect, it } from 'vitest';
import { isForeignAddress } from './operatorAddress';

// The operator's host of the demo settings; the page itself is on http://localhost:3000.
const HOST = 'http://127.0.0.1:8787';

describe('isForeignAddress', () => {
  it.each([
    ['an address of another host', 'https://other.example/a', true],
    ['an address without a scheme', '//other.example/a', true],
    ['an address of another scheme', 'weixin://dl/business/?t=1', true],
    ['an address whose host does not parse', 'https://[token].example/', true],
    ['an address of the operator', `${HOST}/pelmo/a.html`, false],
    ['an address without a scheme, taken as https as "pushWeb" does', '//127.0.0.1:8787/a.html', true],
    ['a relative path', 'pelmo_app_web/a.html', false],
    ['a plain text', '[token]', false],
    ['a text with a colon', 'memid:[token]', false],
  ])('%s: %s', (_name, text, foreign) => {
    expect(isForeignAddress(text)).toBe(foreign);
  });
});
