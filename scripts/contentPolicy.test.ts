// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { modulePagePolicy } from './contentPolicy.ts';

/**
 * Turns the policy text back into lists by directive name: `img-src 'self' data:` becomes
 * `img-src` with two sources. The checks below then compare whole sources, not parts of a string.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

/**
 * Reads the VITE_ settings of an env file at the project's root. The cut is at the first equals
 * sign, so a value may hold more of them; comments and other lines are dropped.
 */
function envFile(name: string): Record<string, string> {
  const text = readFileSync(resolve(import.meta.dirname, '..', name), 'utf8');
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => /^VITE_\w+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

describe('the module page’s policy', () => {
  // The settings come in several shapes: bare hosts that get a scheme, addresses cut down to their
  // origin (the pictures' `/store/` goes) and comma-separated lists.
  const deployment = directives(
    modulePagePolicy({
      VITE_API_HOST: 'api.example.cn',
      VITE_WEB_SITE_HOST: 'www.example.cn',
      VITE_LIVE_PUSH_HOST: 'push.example.cn',
      VITE_TEST_HOST: 'test.example.cn:8080',
      VITE_PIC_BASE_URL: 'https://pic.example.cn/store/',
      VITE_MEDIA_ORIGINS: 'https://vod.example.cn, https://live.example.cn',
      VITE_VOD_PLAY_INFO_URL: 'https://playinfo.example.cn/v1/info',
      VITE_OPERATOR_ORIGINS: 'https://h5.example.cn',
      VITE_PARTNER_ORIGIN: 'https://partner.example.cn',
      VITE_ICP_REGISTRY_URL: 'https://beian.example.gov.cn/',
    }),
  );

  it('runs the module’s own scripts only, no plugins, no base or form of the server’s', () => {
    // toMatchObject compares these arrays in full, so one source more in any of them fails the
    // test.
    expect(deployment).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  // Each row names a directive, sources it must hold and a host that belongs to another directive.
  it.each([
    ['img-src', ['https://pic.example.cn', 'https://api.example.cn'], ['https://vod.example.cn']],
    ['media-src', ['https://vod.example.cn', 'https://live.example.cn'], ['https://pic.example.cn']],
    [
      'connect-src',
      [
        'https://api.example.cn',
        'wss://push.example.cn',
        'ws://test.example.cn:8080',
        'https://playinfo.example.cn',
        'https://partner.example.cn',
      ],
      ['https://h5.example.cn'],
    ],
    [
      'frame-src',
      ['https://h5.example.cn', 'https://beian.example.gov.cn', "'self'"],
      ['https://partner.example.cn'],
    ],
  ])('lets %s reach the hosts of its settings and no other', (name, allowed, refused) => {
    for (const host of allowed) expect(deployment[name]).toContain(host);
    for (const host of refused) expect(deployment[name]).not.toContain(host);
    expect(deployment[name]).not.toContain('*');
  });

  it('names the demo’s hosts with the port the serving page fills in', () => {
    // The origin runs up to the first slash, question mark or hash, so the bracketed port survives
    // the cut.
    const demo = directives(modulePagePolicy(envFile('.env.test')));
    expect(demo['media-src']).toContain('http://127.0.0.1:[demo_port]');
    expect(demo['connect-src']).toContain('ws://127.0.0.1:[demo_port]');
  });
});
