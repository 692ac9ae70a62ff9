import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileEnding, isStorableEnding } from './documentKinds';
import type { DemoMember } from './members';

// The store behind the development host's uploads: files land in a temporary folder of this
// server start and are served back under the picture store, so that the stored path the host
// answers becomes an address with the module's own picture formatter.

// Folder names as the module forms them ("/wealth/work/101/"); nothing that could climb out.
const FOLDER = /^\/?(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]*\/?$/;

// What one member may keep in the store, as a real store's quota: files and bytes.
export const MEMBER_FILES = 200;
export const MEMBER_BYTES = 200 * 1024 * 1024;

/** The files the store handed out: a save names a file of the member's own or none. */
export interface HandedOutFiles {
  isHandedOutTo(member: DemoMember, path: string): boolean;
}

export interface UploadStore extends HandedOutFiles {
  root: string;
  /**
   * Keeps `content` under `folder` with a name of the store's own for `owner`; answers the stored
   * path, or undefined once the owner's quota is used up.
   */
  keep(owner: DemoMember, folder: string, fileName: string, content: Buffer): Promise<string | undefined>;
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
  const owned = new Map<string, { paths: Set<string>; bytes: number }>();
  const filesOf = (member: DemoMember) => {
    let files = owned.get(member.mem.memid);
    if (!files) {
      files = { paths: new Set(), bytes: 0 };
      owned.set(member.mem.memid, files);
    }
    return files;
  };
  return {
    root,
    async keep(owner, folder, fileName, content) {
      const files = filesOf(owner);
      if (files.paths.size >= MEMBER_FILES || files.bytes + content.length > MEMBER_BYTES) return undefined;
      const path = folder + storedName(fileName);
      files.paths.add(path);
      files.bytes += content.length;
      mkdirSync(resolve(root, folder), { recursive: true });
      await writeFile(resolve(root, path), content);
      return path;
    },
    isHandedOutTo: (member, path) => owned.get(member.mem.memid)?.paths.has(path) ?? false,
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/** The stored path that a full address of this server's picture store names, or the text as it is. */
export function storedPathOf(address: string, origin: string): string {
  const store = `${origin}/picstore/`;
  return address.startsWith(store) ? address.slice(store.length) : address;
}

/** The folder part of a stored path ("wealth/work/101/"), or undefined for a name that is not one. */
export function storageFolder(cosPath: string): string | undefined {
  if (!FOLDER.test(cosPath)) return undefined;
  const parts = cosPath.split('/').filter((part) => part !== '');
  return parts.length === 0 ? '' : `${parts.join('/')}/`;
}
