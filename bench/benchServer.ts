import { createServer } from 'node:net';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import { startDemoSites } from '../server/sites';

export interface BenchServer {
  origin: string;
  /** The test host, for the bench's switches. */
  testHostOrigin: string;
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

// The demo sites as the browser tests use them: the module's build and the bench pages on the
// module's origin (`port`, or any free one), the test host on another (two ports above, as in the
// browser tests).
export async function startBenchServer(
  moduleDist: string,
  benchDist: string,
  port: number,
): Promise<BenchServer> {
  const sites = await startDemoSites({
    modulePort: port || (await freePort()),
    testHostPort: port ? port + 2 : await freePort(),
    moduleRoot: moduleDist,
    forBench: true,
    extendModuleSite: async (site) => {
      await site.register(fastifyStatic, {
        root: resolve(benchDist),
        prefix: '/bench/',
        decorateReply: false,
      });
    },
  });
  return { origin: sites.moduleOrigin, testHostOrigin: sites.testHostOrigin, close: () => sites.close() };
}
