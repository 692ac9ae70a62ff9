/*
 * Pins the final address a web view opens: the base put before a path, the session token appended,
 * and placeholders filled for the operator's hosts but emptied for others. Each test starts from a
 * debug session with the tokens T1 and C1; a test that needs another session or host list sets it
 * itself before asking for an address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppManage } from '../AppManage';
import { GlobeConst } from '../GlobeConst';
import { isOperatorAddress } from './operatorAddress';
import { webViewAddress } from './webViewAddress';

// The test host of the demo settings; the page itself is on http://localhost:3000.
const HOST = 'http://127.0.0.1:8787';
/**
 * The base expected for a debug build; the release session further down gets a different one.
 */
const BASE = `${HOST}/pelmo/`;

/**
 * The request URL is refreshed last, once the build type is in place, since the expected base
 * differs between debug and release.
 */
function session(buildType: string, token: string) {
  const s = AppManage._sharedInstance();
  s.buildType = buildType;
  s.header = { token, cert_token: 'C1' };
  GlobeConst.changeRequestUrl();
}

// The session lives on a shared instance, so it is set again before each test; otherwise the
// release session would carry over into the next one.
beforeEach(() => session('debug', 'T1'));
afterEach(() => vi.unstubAllEnvs());

describe('webViewAddress', () => {
  // The token is joined with "?" where the address has no query and with "&" where it has one. An
  // address that carries the placeholders gets them filled and nothing appended.
  it.each([
    ['a path goes on the main base with the token', 'web/a.html', `${BASE}web/a.html?token=T1`],
    ['a path with a query', 'web/a.html?x=1', `${BASE}web/a.html?x=1&token=T1`],
    [
      'a web-app route gets the token after the route',
      `${HOST}/pelmo_app_web/#/pages/cert`,
      `${HOST}/pelmo_app_web/#/pages/cert?token=T1`,
    ],
    [
      'placeholders are filled and no token added',
      'web/a.html?t=[token]&c=[cert_token]',
      `${BASE}web/a.html?t=T1&c=C1`,
    ],
    ['another host gets no token', 'https://other.example/a', 'https://other.example/a'],
    [
      'another host gets its placeholders emptied',
      'https://other.example/a?t=[token]&c=[cert_token]',
      'https://other.example/a?t=&c=',
    ],
    [
      'the module’s own origin is another host',
      'http://localhost:3000/pelmo/a.html?t=[token]',
      'http://localhost:3000/pelmo/a.html?t=',
    ],
    [
      'a look-alike host is another host',
      'http://127.0.0.1.evil.example:8787/a?t=[token]',
      'http://127.0.0.1.evil.example:8787/a?t=',
    ],
    ['an empty address stays empty', '', ''],
  ])('%s', (_name, url, expected) => {
    expect(webViewAddress(url)).toBe(expected);
  });

  it('appends the certificate token when one is given, for the operator only', () => {
    expect(webViewAddress('web/a.html', { certToken: 'C9' })).toBe(
      `${BASE}web/a.html?token=T1&cert_token=C9`,
    );
    // The text "null" counts as no certificate token; it is also what textOf returns for a missing
    // value.
    expect(webViewAddress('web/a.html', { certToken: 'null' })).toBe(`${BASE}web/a.html?token=T1`);
    expect(webViewAddress('https://other.example/a', { certToken: 'C9' })).toBe('https://other.example/a');
  });

  it('follows the operator hosts of the settings', () => {
    // Replaces the whole list, so the demo host stops being an operator host, while the release
    // base is on the list and its addresses get the token.
    vi.stubEnv('VITE_OPERATOR_ORIGINS', 'https://api.pelmo-demo.invalid, https://m.operator.example');
    session('release', 'T2');
    expect(webViewAddress('web/a.html')).toBe('https://api.pelmo-demo.invalid/web/a.html?token=T2');
    expect(webViewAddress('https://m.operator.example/x')).toBe('https://m.operator.example/x?token=T2');
    expect(isOperatorAddress(`${HOST}/x`)).toBe(false);
    // Has no scheme followed by two slashes, so it is refused before any parsing.
    expect(isOperatorAddress('not an address')).toBe(false);
  });

  // Only an operator origin itself counts: scheme, host and port alike, never a host it is part of.
  it.each([
    ['https://m.operator.example/x', true],
    ['https://m.operator.example:443/x', true],
    ['https://m.operator.example.evil.test/x', false],
    ['https://m.operator.examples/x', false],
    ['https://m.operator.example-evil.test/x', false],
    ['https://evil.m.operator.example/x', false],
    ['https://m.operator.example@evil.test/x', false],
    ['https://evil.test/?next=https://m.operator.example', false],
    ['https://evil.test/m.operator.example', false],
    ['http://m.operator.example/x', false],
    ['https://m.operator.example:8443/x', false],
  ])('takes %s as an operator address: %s', (address, operator) => {
    vi.stubEnv('VITE_OPERATOR_ORIGINS', 'https://api.pelmo-demo.invalid, https://m.operator.example');
    expect(isOperatorAddress(address)).toBe(operator);
  });

  it('knows no operator host when the list is empty, the module’s own origin included', () => {
    vi.stubEnv('VITE_OPERATOR_ORIGINS', '');
    expect(webViewAddress('http://localhost:3000/a?t=[token]')).toBe('http://localhost:3000/a?t=');
    // The path still goes on the main base, but without the token, as that base is no longer an
    // operator host.
    expect(webViewAddress('web/a.html')).toBe(`${BASE}web/a.html`);
  });
});
