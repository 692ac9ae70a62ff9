import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import { buildDemoServer } from '../server/app';

export interface BenchServer {
  origin: string;
  close: () => Promise<void>;
}

// The demo server as the browser tests use it (the module's build at /), plus the bench pages.
export async function startBenchServer(
  moduleDist: string,
  benchDist: string,
  port: number,
): Promise<BenchServer> {
  const app = await buildDemoServer({ staticRoot: moduleDist });
  await app.register(fastifyStatic, { root: resolve(benchDist), prefix: '/bench/', decorateReply: false });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('bench server has no port');
  return { origin: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}
