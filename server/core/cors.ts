import type { FastifyInstance } from 'fastify';
import { headerText } from './api';

// Header names a preflight may ask for: tokens as HTTP defines them.
const headerList = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+(\s*,\s*[!#$%&'*+.^_`|~0-9A-Za-z-]+)*$/;

/**
 * The module runs on an origin of its own, as in a deployment, and calls the test host from there:
 * its requests carry the host's session headers ("token", "class_id", the header map's keys), so
 * the browser asks first. Only the module's origin is answered; other origins get no CORS headers,
 * and their browsers keep the answers from them.
 */
export function answerModuleCors(app: FastifyInstance, moduleOrigin: string): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Vary', 'Origin');
    if (headerText(request.headers.origin) !== moduleOrigin || moduleOrigin === '') return;
    reply.header('Access-Control-Allow-Origin', moduleOrigin);
    if (request.method !== 'OPTIONS' || request.headers['access-control-request-method'] === undefined)
      return;
    const asked = headerText(request.headers['access-control-request-headers']).trim();
    reply.header('Access-Control-Allow-Methods', 'GET, POST');
    if (headerList.test(asked)) reply.header('Access-Control-Allow-Headers', asked);
    // Every request of the module has custom headers: without this each one would be asked first.
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  });
}
