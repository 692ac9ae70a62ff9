import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileEnding, isStorableEnding } from './documentKinds';

// The store behind the development host's uploads: files land in a temporary folder of this
// server start and are served back under the picture store, so that the stored path the host
// answers becomes an address with the module's own picture formatter.

// Folder names as the module forms them ("/wealth/work/101/"); nothing that could climb out.
const FOLDER = /^\/?(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]*\/?$/;

export interface UploadStore {
  root: string;
  /** Keeps `content` under `folder` with a name of the store's own; answers the stored path. */
  keep(folder: string, fileName: string, content: Buffer): Promise<string>;
  remove(): void;
}

// The stored name is ours: a random name with the ending kept only when it is a document or
// picture ending, so nothing uploaded is ever served as a page or a script.
function storedName(fileName: string): string {
  const ending = fileEnding(fileName);
  return `${randomUUID()}.${isStorableEnding(ending) ? ending : 'bin'}`;
}

export function createUploadStore(): UploadStore {
  const root = mkdtempSync(join(tmpdir(), 'qvx-demo-uploads-'));
  return {
    root,
    async keep(folder, fileName, content) {
      const path = folder + storedName(fileName);
      mkdirSync(resolve(root, folder), { recursive: true });
      await writeFile(resolve(root, path), content);
      return path;
    },
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/** The folder part of a stored path ("wealth/work/101/"), or undefined for a name that is not one. */
export function storageFolder(cosPath: string): string | undefined {
  if (!FOLDER.test(cosPath)) return undefined;
  const parts = cosPath.split('/').filter((part) => part !== '');
  return parts.length === 0 ? '' : `${parts.join('/')}/`;
}
