import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { headerText } from '../core/api';
import type { DemoMember } from '../state/members';
import { storageFolder, type UploadStore } from '../state/uploads';

const MAX_FILE_BYTES = 50 * 1024 * 1024;

/**
 * POST /demo/upload (multipart: "cosPath", then "file") → {"path": the stored path under /picstore/}.
 * Needs a login: the "token" header of a demo member, as the host sends its session.
 */
export async function installUploads(
  app: FastifyInstance,
  store: UploadStore,
  members: Map<string, DemoMember>,
): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 4 } });
    scope.post('/demo/upload', async (request, reply) => {
      // Refused before the body is read: nothing of a stranger's file is kept.
      const owner = members.get(headerText(request.headers.token));
      if (!owner) return reply.code(401).send({ error: '登录已失效，请重新登录' });
      const part = await request.file();
      if (!part) return reply.code(400).send({ error: 'expected a "file" part' });
      const cosField = part.fields.cosPath;
      const cosPath = cosField && 'value' in cosField ? String(cosField.value) : '';
      const folder = storageFolder(cosPath);
      if (folder === undefined) {
        part.file.resume();
        return reply.code(400).send({ error: 'cosPath must be a folder such as /wealth/work/101/' });
      }
      // Too large a file fails here with 413.
      const content = await part.toBuffer();
      const path = await store.keep(owner, folder, part.filename, content);
      if (path === undefined) return reply.code(413).send({ error: '存储空间已满' });
      return { path };
    });
  });
}
