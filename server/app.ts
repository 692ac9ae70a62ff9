import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export interface DemoServerOptions {
  // Folder with the built module; absent in development, where Vite serves it.
  staticRoot?: string;
}

export async function buildDemoServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  // Some saves carry kilobytes in the query string.
  const app = Fastify({ routerOptions: { maxParamLength: 10_000 }, http: { maxHeaderSize: 256 * 1024 } });
  const root = options.staticRoot ? resolve(options.staticRoot) : undefined;
  if (root && existsSync(root)) {
    await app.register(fastifyStatic, { root, index: ['index.html'] });
  }
  return app;
}
