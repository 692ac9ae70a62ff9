import type { Plugin } from 'vite';

// The policy the module's page carries in every build: the module's own scripts only, and
// pictures, media, connections and frames only from the hosts its settings name, so that server
// HTML can fetch nothing from elsewhere. A meta element cannot say who may frame the page: the web
// server that serves the build sends `frame-ancestors` (README, Deployment settings).

type Env = Record<string, string | undefined>;

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

// An address's origin; a demo address keeps its port placeholder, which the serving page fills.
function originOf(address: string): string {
  const match = /^[a-z]+:\/\/[^/?#]+/i.exec(address);
  return match ? match[0] : '';
}

const hosts = (...sources: string[]) => [...new Set(sources.filter((source) => source !== ''))];

/** The policy for the module's page, from the build's settings. */
export function modulePagePolicy(env: Env): string {
  const api = env.VITE_API_HOST ? `https://${env.VITE_API_HOST}` : '';
  const web = env.VITE_WEB_SITE_HOST ? `https://${env.VITE_WEB_SITE_HOST}` : '';
  const push = env.VITE_LIVE_PUSH_HOST ? `wss://${env.VITE_LIVE_PUSH_HOST}` : '';
  // The test set of addresses, which the host's build type may choose in any build.
  const test = env.VITE_TEST_HOST ? `http://${env.VITE_TEST_HOST}` : '';
  const testChat = env.VITE_TEST_HOST ? `ws://${env.VITE_TEST_HOST}` : '';
  const pictures = originOf(env.VITE_PIC_BASE_URL ?? '');
  const media = list(env.VITE_MEDIA_ORIGINS);
  const operators = list(env.VITE_OPERATOR_ORIGINS);
  const registries = [env.VITE_ICP_REGISTRY_URL, env.VITE_CERT_REGISTRY_URL].map((url) =>
    originOf(url ?? ''),
  );
  const servers = [api, web, test];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    // The players' workers (hls.js) start from blob: addresses.
    ['worker-src', ['blob:']],
    // The charts' tooltips and the server's HTML carry style attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', hosts("'self'", 'data:', 'blob:', pictures, ...servers)],
    ['media-src', hosts("'self'", 'blob:', ...media)],
    // Streams are fetched as data by hls.js and mpegts.js, picked files and saved pictures read from
    // blob: and data: addresses; the chat is a WebSocket.
    [
      'connect-src',
      hosts(
        "'self'",
        'blob:',
        'data:',
        ...servers,
        push,
        testChat,
        originOf(env.VITE_VOD_PLAY_INFO_URL ?? ''),
        originOf(env.VITE_PARTNER_ORIGIN ?? ''),
        ...media,
      ),
    ],
    ['frame-src', hosts("'self'", ...operators, ...servers, ...registries)],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Puts the policy into the head of the module's page right after its character set, before any
 * script or style, in a build (a served page runs Vite's own inline scripts).
 */
export function contentPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(config) {
      policy = modulePagePolicy(config.env);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (context.path !== '/index.html') return html;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}" />`;
        return html.replace(/(<meta charset="[^"]*" \/>)/, `$1\n    ${meta}`);
      },
    },
  };
}
