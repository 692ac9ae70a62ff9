/*
 * Checks how settings combine the build variables with the port named in the page's meta tag. Both
 * sources are shared between tests, so each test sets its own values and the hook puts the port
 * and the variables back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PORT_META } from './demoPort';
import { Settings } from './Settings';

const meta = () => document.querySelector<HTMLMetaElement>(`meta[name="${DEMO_PORT_META}"]`)!;

afterEach(() => {
  meta().content = '8787';
  vi.unstubAllEnvs();
});

describe('Settings', () => {
  it('puts the test host on the port the served page names, for every demo address', () => {
    meta().content = '9123';
    // The getters run while this list is built, so the port has to be set before it.
    expect([
      Settings.testHost,
      Settings.picBaseUrl,
      Settings.vodPlayInfoUrl,
      Settings.operatorOrigins,
      Settings.partnerOrigin,
    ]).toEqual([
      '127.0.0.1:9123',
      'http://127.0.0.1:9123/picstore/',
      'http://127.0.0.1:9123/demo/vod/playinfo',
      ['http://127.0.0.1:9123'],
      'http://127.0.0.1:9123',
    ]);
  });

  it.each([
    ['no port', ''],
    ['a text that is no port', '80/evil'],
  ])('leaves the placeholder where the page names %s', (_name, content) => {
    // A port must be digits throughout; otherwise the placeholder stays in the address.
    meta().content = content;
    expect(Settings.picBaseUrl).toBe('http://127.0.0.1:[demo_port]/picstore/');
  });

  it('takes a deployment’s addresses as they are, and an empty operator list as none', () => {
    vi.stubEnv('VITE_PIC_BASE_URL', 'https://pic.operator.example/');
    // A single blank splits into one entry, which trims to nothing and is dropped.
    vi.stubEnv('VITE_OPERATOR_ORIGINS', ' ');
    expect(Settings.picBaseUrl).toBe('https://pic.operator.example/');
    expect(Settings.operatorOrigins).toEqual([]);
  });
});
