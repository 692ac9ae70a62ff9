import { existsSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { buildDemoServer } from './app';
import { buildModuleSite } from './core/moduleSite';
import { loopbackOrigin } from './core/ports';
import { buildForeignSite } from './routes/webPages';

export interface DemoSitesOptions {
  /** The test host: API, pictures, web pages, live chat. */
  testHostPort: number;
  /** The module's origin; with `moduleRoot` the demo server serves the module there, else Vite does. */
  modulePort: number;
  /** The built module (dist/). */
  moduleRoot?: string;
  /** A page of a third origin, which the module must not listen to. */
  foreignPort?: number;
  /** Adds to the module's site before it listens (the bench's pages). */
  extendModuleSite?: (site: FastifyInstance) => Promise<void>;
  /** The bench's switches and data on the test host. */
  forBench?: boolean;
}

export interface DemoSites {
  moduleOrigin: string;
  testHostOrigin: string;
  /** Whether the demo server serves the module (else Vite does). */
  servesModule: boolean;
  /** The test host itself, for switches the tests set directly. */
  testHost: FastifyInstance;
  close(): Promise<void>;
}

/**
 * The demo set as a deployment has it, on loopback origins of their own: the test host first, so
 * that the module, once it can be loaded, finds its servers up.
 */
export async function startDemoSites(options: DemoSitesOptions): Promise<DemoSites> {
  const moduleOrigin = loopbackOrigin(options.modulePort);
  const foreignOrigin = options.foreignPort ? loopbackOrigin(options.foreignPort) : undefined;
  const servers: FastifyInstance[] = [];
  const testHost = await buildDemoServer({ moduleOrigin, foreignOrigin, forBench: options.forBench });
  servers.push(testHost);
  await testHost.listen({ host: '127.0.0.1', port: options.testHostPort });
  if (options.foreignPort) {
    const foreign = await buildForeignSite();
    servers.push(foreign);
    await foreign.listen({ host: '127.0.0.1', port: options.foreignPort });
  }
  const servesModule = options.moduleRoot !== undefined && existsSync(options.moduleRoot);
  if (options.moduleRoot && servesModule) {
    const site = await buildModuleSite({ root: options.moduleRoot, demoPort: options.testHostPort });
    await options.extendModuleSite?.(site);
    servers.push(site);
    await site.listen({ host: '127.0.0.1', port: options.modulePort });
  }
  return {
    moduleOrigin,
    testHostOrigin: loopbackOrigin(options.testHostPort),
    servesModule,
    testHost,
    // The module's site first: nothing loads a page whose servers are gone.
    close: async () => {
      for (const server of servers.reverse()) await server.close();
    },
  };
}
