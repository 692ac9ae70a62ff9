import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { HOST_PAGE_ADDRESSES, isPersonsOpening, servedPage } from './hostPage';

export interface ModuleSiteOptions {
  /** The built module (dist/). */
  root: string;
  /** The test host's port, written into every page. */
  demoPort: number;
}

function htmlFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return htmlFiles(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

// What the module's pages may run and who may frame them: scripts of the module's origin only (no
// inline script, no eval), no plugins, the players' workers from blob: addresses (hls.js), style
// attributes (the charts' tooltips and the server's HTML carry them), and as a parent only the
// development host, a page of this origin.
const MODULE_PAGE_POLICY = [
  "script-src 'self'",
  "object-src 'none'",
  'worker-src blob:',
  "style-src 'self' 'unsafe-inline'",
  "frame-ancestors 'self'",
].join('; ');

// "/host/index.html" is also "/host/", "/index.html" also "/".
function addressesOf(root: string, file: string): string[] {
  const path = `/${relative(root, file).split(sep).join('/')}`;
  return path.endsWith('/index.html') ? [path, path.slice(0, -'index.html'.length)] : [path];
}

/**
 * The module's own origin, as a deployment serves the built module apart from the operator's
 * servers: the module, the development host and the pages of the test build. Its pages get the
 * test host's port as they are served, and its policy; no file of it is taken for another type than
 * the one it is sent as.
 */
export async function buildModuleSite(options: ModuleSiteOptions): Promise<FastifyInstance> {
  const root = resolve(options.root);
  const site = Fastify();
  site.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
  });
  for (const file of htmlFiles(root)) {
    for (const address of addressesOf(root, file)) {
      site.get(address, (request, reply) => {
        const payKey = HOST_PAGE_ADDRESSES.includes(address) && isPersonsOpening(request.headers);
        return reply
          .type('text/html; charset=utf-8')
          .header('Content-Security-Policy', MODULE_PAGE_POLICY)
          .send(servedPage(readFileSync(file, 'utf8'), { demoPort: options.demoPort, payKey }));
      });
    }
  }
  await site.register(fastifyStatic, { root, index: false });
  return site;
}
