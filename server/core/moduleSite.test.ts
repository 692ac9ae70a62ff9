// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPayKey } from './demoSettings';
import { buildModuleSite } from './moduleSite';

/**
 * Only the last two tests of the key read the real settings and sources under ROOT; the site under
 * test is built over the temporary folder in `dist`.
 */
const ROOT = resolve(import.meta.dirname, '../..');
let dist: string;
let app: FastifyInstance;

// One site serves all the tests, which only send GET requests. The HTML files are listed once,
// while the site is built, so they must be on disk before `buildModuleSite` runs.
beforeAll(async () => {
  // A built module and host, as the build leaves them in dist/.
  dist = mkdtempSync(join(tmpdir(), 'qvx-dist-'));
  mkdirSync(join(dist, 'host'));
  const page = '<!doctype html><html><head><title>t</title></head><body></body></html>';
  const policy = `<meta http-equiv="Content-Security-Policy" content="img-src http://127.0.0.1:[demo_port]" />`;
  // Only the module's own page gets a policy, set in its head just before the title; the host page
  // is written without one.
  writeFileSync(join(dist, 'index.html'), page.replace('<title>', `${policy}<title>`));
  writeFileSync(join(dist, 'host/index.html'), page);
  writeFileSync(join(dist, 'host/app.js'), 'export {};');
  // No port is opened: the tests use `inject`. 8787 is merely the number they look for in the
  // pages.
  app = await buildModuleSite({ root: dist, demoPort: 8787 });
});

afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Walks the folders depth first; each path starts with `folder`, so it can be read as it is.
 */
function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

describe('the payment provider’s key', () => {
  it('is a real key', () => {
    // An empty key would be found in every text, and the searches below would prove nothing.
    expect(demoPayKey).toMatch(/^[0-9a-f]{64}$/);
  });

  // How the browser marks a request: the person's opening of a page, or what a page's code starts.
  const OPENED = { 'sec-fetch-site': 'none', 'sec-fetch-dest': 'document', 'sec-fetch-mode': 'navigate' };
  const FETCHED = { 'sec-fetch-site': 'same-origin', 'sec-fetch-dest': 'empty', 'sec-fetch-mode': 'cors' };
  const FRAMED = {
    'sec-fetch-site': 'same-origin',
    'sec-fetch-dest': 'iframe',
    'sec-fetch-mode': 'navigate',
  };
  // Differs from OPENED in "sec-fetch-site" alone, so its row shows that a top-level navigation is
  // not enough.
  const WINDOW = {
    'sec-fetch-site': 'same-origin',
    'sec-fetch-dest': 'document',
    'sec-fetch-mode': 'navigate',
  };

  // The key needs both a host page address and the person's opening. After the two rows that carry
  // it, four vary the marks and three the address.
  it.each([
    ['/host/', 'the person’s opening', OPENED, true],
    ['/host/index.html', 'the person’s opening', OPENED, true],
    ['/host/', 'a fetch of the module', FETCHED, false],
    ['/host/', 'a frame of the module', FRAMED, false],
    ['/host/index.html', 'a window the module opens', WINDOW, false],
    ['/host/', 'a request without the marks', {}, false],
    ['/', 'the person’s opening', OPENED, false],
    ['/index.html', 'the person’s opening', OPENED, false],
    ['/host/app.js', 'the person’s opening', OPENED, false],
  ])('is in %s for %s: %s', async (url, _by, headers, carried) => {
    const answer = await app.inject({ method: 'GET', url, headers });
    // An error answer would lack the key too, and the `false` rows would pass for the wrong
    // reason.
    expect(answer.statusCode).toBe(200);
    expect(answer.body.includes(demoPayKey)).toBe(carried);
  });

  it.each(['development', 'test'])('is no setting the %s build of the module can read', (mode) => {
    // Without a prefix argument `loadEnv` returns only the VITE_ names, those Vite exposes to
    // client code.
    const settings = loadEnv(mode, ROOT);
    // Proves that settings were loaded; an empty set would pass the next check.
    expect(settings.VITE_SIGN_KEY).toMatch(/^[0-9a-f]{64}$/);
    expect(Object.values(settings)).not.toContain(demoPayKey);
  });

  it('is named by no file of the module', () => {
    for (const file of [...files(join(ROOT, 'src')), ...files(join(ROOT, 'public'))]) {
      // Latin-1 turns each byte into one character, so pictures can be searched as well and ASCII
      // text is still found.
      const text = readFileSync(file, 'latin1');
      expect(text.includes(demoPayKey) || text.includes('DEMO_PAY_NOTIFY_KEY'), file).toBe(false);
    }
  });
});

describe('the module’s site', () => {
  it.each(['/', '/index.html', '/host/'])('names the test host’s port in %s', async (url) => {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.body).toContain('<meta name="demo-port" content="8787" />');
  });

  it('fills the test host’s port into the policy the build wrote into the page', async () => {
    const answer = await app.inject({ method: 'GET', url: '/' });
    expect(answer.body).toContain('content="img-src http://127.0.0.1:8787"');
  });

  it('serves its other files as they are', async () => {
    const answer = await app.inject({ method: 'GET', url: '/host/app.js' });
    expect(answer.body).toBe('export {};');
  });

  it.each(['/', '/index.html', '/host/'])('serves %s under the module’s policy', async (url) => {
    const answer = await app.inject({ method: 'GET', url });
    const policy = String(answer.headers['content-security-policy']).split('; ');
    // Other directives and another order are allowed.
    expect(policy).toEqual(
      expect.arrayContaining([
        "script-src 'self'",
        "object-src 'none'",
        "frame-ancestors 'self'",
        'worker-src blob:',
      ]),
    );
    expect(policy.find((directive) => directive.startsWith('style-src'))).toBeDefined();
  });

  // One address has a route of its own, the other goes through the static plugin; the headers must
  // reach both.
  it.each(['/', '/host/app.js'])(
    'never lets %s be sniffed as another type, nor tell a foreign site its path',
    async (url) => {
      const answer = await app.inject({ method: 'GET', url });
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );
});
