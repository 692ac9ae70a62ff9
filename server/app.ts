import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { createDemoApi } from './core/api';
import { answerModuleCors } from './core/cors';
import { installFaults } from './core/faults';
import * as routes from './routes/index';
import { registerLiveStream } from './routes/liveStream';
import { registerNewsPages } from './routes/newsPages';
import { installUploads } from './routes/uploads';
import { registerOperatorPages } from './routes/webPages';
import { loadMembers } from './state/members';
import { createUploadStore } from './state/uploads';

export interface DemoServerOptions {
  // The module's own origin: the only one answered for CORS, and where the sample pages load the
  // module's bridge script from.
  moduleOrigin?: string;
  // The origin of the foreign demo site, which the sample operator pages link to.
  foreignOrigin?: string;
  // The bench's server: its switches and data, which no journey sees.
  forBench?: boolean;
}

// Served files of the picture store are never taken for another type than the one they are sent
// as: an uploaded file cannot become a page or a script.
const pictureHeaders = {
  decorateReply: false,
  setHeaders: (reply: FastifyReply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  },
};

/**
 * The stand-in for the operator's servers, the module's test host: API, pictures, web pages and the
 * live chat. All state lives in the instance and starts afresh.
 */
export async function buildDemoServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  // Some saves carry kilobytes in the query string.
  const app = Fastify({
    routerOptions: { maxParamLength: 10_000, ignoreDuplicateSlashes: true },
    http: { maxHeaderSize: 256 * 1024 },
  });
  // A fault of the server's own is no business of the caller's: a plain message, the details in the
  // server's log; Fastify's refusals of a malformed request keep their 4xx status. Set before any
  // route, which takes the handler in force when it is added.
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500)
      return reply.code(status).send({ returncode: '1', returnmsg: '请求无效' });
    console.error(`演示服务器出错: ${request.url.split('?')[0]}`, error);
    return reply.code(500).send({ returncode: '1', returnmsg: '服务器错误' });
  });
  const moduleOrigin = options.moduleOrigin ?? '';
  answerModuleCors(app, moduleOrigin);
  installFaults(app);
  const members = loadMembers();
  // The picture store: pictures and media that answers name by their path, then the uploads.
  const uploads = createUploadStore();
  app.addHook('onClose', async () => uploads.remove());
  await installUploads(app, uploads, members);
  await app.register(fastifyStatic, {
    root: [resolve(import.meta.dirname, 'data/picstore'), uploads.root],
    prefix: '/picstore/',
    ...pictureHeaders,
  });
  // The sample media of the demo courses lie in the picture store too, as course media do.
  await app.register(fastifyStatic, {
    root: resolve(import.meta.dirname, '../public/media'),
    prefix: '/picstore/media/',
    ...pictureHeaders,
  });
  const pageOrigins = { moduleOrigin, foreignOrigin: options.foreignOrigin ?? '' };
  registerOperatorPages(app, pageOrigins);
  registerNewsPages(app, pageOrigins);
  registerLiveStream(app);
  const api = createDemoApi(app, members, uploads, options.forBench);
  for (const register of Object.values(routes)) register(api);
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'POST') console.warn(`演示服务器没有这个接口: ${request.url.split('?')[0]}`);
    reply.code(404).send({ returncode: '1', returnmsg: '接口不存在' });
  });
  return app;
}
