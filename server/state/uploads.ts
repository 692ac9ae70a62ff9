import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { fileEnding, isStorableEnding } from './documentKinds';

// The store behind the development host's uploads: files land in a temporary folder of this
// server start and are served back under the picture store, so that the stored path the host
// answers becomes an address with the module's own picture formatter.

const MAX_FILE_BYTES = 50 * 1024 * 1024;
// Folder names as the module forms them ("/wealth/work/101/"); nothing that could climb out.
const FOLDER = /^\/?(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]*\/?$/;

export interface UploadStore {
  root: string;
  remove(): void;
}

export function createUploadStore(): UploadStore {
  const root = mkdtempSync(join(tmpdir(), 'qvx-demo-uploads-'));
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/** The folder part of a stored path ("wealth/work/101/"), or undefined for a name that is not one. */
export function storageFolder(cosPath: string): string | undefined {
  if (!FOLDER.test(cosPath)) return undefined;
  const parts = cosPath.split('/').filter((part) => part !== '');
  return parts.length === 0 ? '' : `${parts.join('/')}/`;
}

// The stored name is ours: a random name with the ending kept only when it is a document or
// picture ending, so nothing uploaded is ever served as a page or a script.
function storedName(fileName: string): string {
  const ending = fileEnding(fileName);
  return `${randomUUID()}.${isStorableEnding(ending) ? ending : 'bin'}`;
}

/** POST /demo/upload (multipart: "cosPath", then "file") → {"path": the stored path under /picstore/}. */
export async function installUploads(app: FastifyInstance, store: UploadStore): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 4 } });
    scope.post('/demo/upload', async (request, reply) => {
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
      const path = folder + storedName(part.filename);
      mkdirSync(resolve(store.root, folder), { recursive: true });
      await writeFile(resolve(store.root, path), content);
      return { path };
    });
  });
}
