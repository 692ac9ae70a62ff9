// The app's temporary directory as the settings page measures and clears it. In the web view it is
// the module's Cache Storage: each cache a directory, each stored response a file.

export interface CacheFile {
  kind: 'file';
  length(): Promise<number>;
  delete(): Promise<void>;
}

export interface CacheDirectory {
  kind: 'directory';
  list(): Promise<CacheEntity[]>;
  delete(): Promise<void>;
}

export type CacheEntity = CacheFile | CacheDirectory;

/** The size in bytes of a file or directory tree; an entry that fails counts 0. */
export async function getTotalSizeOfFilesInDir(entity: CacheEntity): Promise<number> {
  try {
    if (entity.kind === 'file') {
      const length = await entity.length();
      return Number.isFinite(length) ? length : 0;
    }
    let total = 0;
    for (const entry of await entity.list()) total += await getTotalSizeOfFilesInDir(entry);
    return total;
  } catch (error) {
    console.debug('缓存大小计算失败', error instanceof Error ? error.message : '');
    return 0;
  }
}

/** Deletes a tree, its entries first; true when everything went. A failure ends only its entity. */
export async function delDir(entity: CacheEntity): Promise<boolean> {
  let deleted = true;
  try {
    if (entity.kind === 'directory') {
      for (const entry of await entity.list()) deleted = (await delDir(entry)) && deleted;
    }
    await entity.delete();
  } catch (error) {
    console.debug('缓存删除失败', error instanceof Error ? error.message : '');
    return false;
  }
  return deleted;
}

const UNITS = ['B', 'K', 'M', 'G'];

/** A size with exactly two decimals and its unit: 1536 gives "1.50K". */
export function renderSize(bytes: number): string {
  let size = bytes;
  let unit = 0;
  while (size > 1024 && unit < UNITS.length - 1) {
    size /= 1024;
    unit++;
  }
  return `${size.toFixed(2)}${UNITS[unit]}`;
}

function cacheEntries(cache: Cache): CacheDirectory['list'] {
  return async () =>
    (await cache.keys()).map(
      (request): CacheFile => ({
        kind: 'file',
        length: async () => (await (await cache.match(request))?.blob())?.size ?? 0,
        delete: async () => {
          await cache.delete(request);
        },
      }),
    );
}

/** The module's Cache Storage, or nothing where the browser has none. */
export function temporaryDirectory(): CacheDirectory | undefined {
  if (typeof caches === 'undefined') return undefined;
  const storage = caches;
  return {
    kind: 'directory',
    list: async () =>
      Promise.all(
        (await storage.keys()).map(async (name): Promise<CacheDirectory> => {
          const cache = await storage.open(name);
          return {
            kind: 'directory',
            list: cacheEntries(cache),
            delete: async () => {
              await storage.delete(name);
            },
          };
        }),
      ),
    // The storage itself stays: it is the browser's.
    delete: async () => {},
  };
}
