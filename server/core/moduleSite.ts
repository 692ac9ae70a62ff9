import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { servedPage } from './hostPage';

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

// "/host/index.html" is also "/host/", "/index.html" also "/".
function addressesOf(root: string, file: string): string[] {
  const path = `/${relative(root, file).split(sep).join('/')}`;
  return path.endsWith('/index.html') ? [path, path.slice(0, -'index.html'.length)] : [path];
}

/**
 * The module's own origin, as a deployment serves the built module apart from the operator's
 * servers: the module, the development host and the pages of the test build. Its pages get the
 * test host's port as they are served.
 */
export async function buildModuleSite(options: ModuleSiteOptions): Promise<FastifyInstance> {
  const root = resolve(options.root);
  const site = Fastify();
  for (const file of htmlFiles(root)) {
    const hostPage = file === join(root, 'host', 'index.html');
    for (const address of addressesOf(root, file)) {
      site.get(address, (_request, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .send(servedPage(readFileSync(file, 'utf8'), { demoPort: options.demoPort, hostPage })),
      );
    }
  }
  await site.register(fastifyStatic, { root, index: false });
  return site;
}
