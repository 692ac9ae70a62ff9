import { createServer } from 'node:net';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import { startDemoSites } from '../server/sites';

export interface BenchServer {
  origin: string;
  close: () => Promise<void>;
}

// A port nobody listens on now; the demo sites need theirs before they start.
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        address && typeof address === 'object' ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

// The demo sites as the browser tests use them (the module from dist/ on its own origin, the test
// host on another), plus the bench pages beside the module.
export async function startBenchServer(benchDist: string): Promise<BenchServer> {
  const sites = await startDemoSites({
    testHostPort: await freePort(),
    modulePort: await freePort(),
    moduleRoot: 'dist',
    extendModuleSite: async (site) => {
      await site.register(fastifyStatic, {
        root: resolve(benchDist),
        prefix: '/bench/',
        decorateReply: false,
      });
    },
  });
  return { origin: sites.moduleOrigin, close: () => sites.close() };
}
