import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { createDemoApi } from './api';
import { installFaults } from './faults';
import { registerLiveStream } from './liveStream';
import { loadMembers } from './members';
import { registerNewsPages } from './newsPages';
import * as routes from './routes/index';
import { createUploadStore, installUploads } from './uploads';
import { registerOperatorPages } from './webPages';

export interface DemoServerOptions {
  // Folder with the built module; absent in development, where Vite serves it.
  staticRoot?: string;
  // The origin of the foreign demo site, which the sample operator pages link to.
  foreignOrigin?: string;
}

/** The stand-in for the operator's servers; all state lives in the instance and starts afresh. */
export async function buildDemoServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  // Some saves carry kilobytes in the query string.
  const app = Fastify({
    routerOptions: { maxParamLength: 10_000, ignoreDuplicateSlashes: true },
    http: { maxHeaderSize: 256 * 1024 },
  });
  installFaults(app);
  const root = options.staticRoot ? resolve(options.staticRoot) : undefined;
  if (root && existsSync(root)) {
    await app.register(fastifyStatic, { root, index: ['index.html'] });
  }
  // The picture store: pictures and media that answers name by their path, then the uploads.
  const uploads = createUploadStore();
  app.addHook('onClose', async () => uploads.remove());
  await installUploads(app, uploads);
  await app.register(fastifyStatic, {
    root: [resolve(import.meta.dirname, 'data/picstore'), uploads.root],
    prefix: '/picstore/',
    decorateReply: false,
  });
  // The sample media of the demo courses lie in the picture store too, as course media do.
  await app.register(fastifyStatic, {
    root: resolve(import.meta.dirname, '../public/media'),
    prefix: '/picstore/media/',
    decorateReply: false,
  });
  registerOperatorPages(app, options.foreignOrigin);
  registerNewsPages(app);
  registerLiveStream(app);
  const api = createDemoApi(app, loadMembers());
  for (const register of Object.values(routes)) register(api);
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'POST') console.warn(`演示服务器没有这个接口: ${request.url.split('?')[0]}`);
    reply.code(404).send({ returncode: '1', returnmsg: '接口不存在' });
  });
  return app;
}
