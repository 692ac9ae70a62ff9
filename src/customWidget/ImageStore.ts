import { whenIdle } from '../tools/whenIdle';

// The module's picture store in Cache Storage, beside the browser's HTTP cache. Only network
// pictures whose server allows reading them (CORS) can be kept; for the others the HTTP cache is all.
const CACHE_NAME = 'qvx-images';

// A page cannot set "Referer"; this policy sends the module's own origin with every picture request.
export const IMAGE_REFERRER_POLICY: ReferrerPolicy = 'origin';

const refusedOrigins = new Set<string>();
// Pictures to keep once the browser is idle, all in one go.
const toKeep = new Map<string, () => void>();

function pictureStore(): Promise<Cache> {
  return caches.open(CACHE_NAME);
}

async function keepNow(url: string): Promise<void> {
  try {
    const response = await fetch(url, {
      mode: 'cors',
      credentials: 'omit',
      referrerPolicy: IMAGE_REFERRER_POLICY,
    });
    if (response.ok) await (await pictureStore()).put(url, response);
  } catch {
    // Usually a server without CORS: do not ask it again in this session.
    refusedOrigins.add(originOf(url)!);
  }
}

function keepQueued(): void {
  const queued = [...toKeep];
  toKeep.clear();
  for (const [url, done] of queued) {
    if (storable(url)) void keepNow(url).then(done);
    else done();
  }
}

function originOf(url: string): string | undefined {
  if (!/^https?:\/\//i.test(url)) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function storable(url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && typeof caches !== 'undefined' && !refusedOrigins.has(origin);
}

export const ImageStore = {
  // An object URL of the stored picture, or undefined when it is not stored.
  async storedCopy(url: string): Promise<string | undefined> {
    if (!storable(url)) return undefined;
    try {
      const stored = await (await pictureStore()).match(url);
      return stored ? URL.createObjectURL(await stored.blob()) : undefined;
    } catch {
      return undefined;
    }
  },

  // Called once the picture has shown, so the copy mostly comes from the HTTP cache; the pictures
  // are taken together when the browser is idle, so that filling the store never delays the screen.
  keep(url: string): Promise<void> {
    if (!storable(url)) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const waiting = toKeep.get(url);
      if (toKeep.size === 0) whenIdle(keepQueued);
      toKeep.set(url, () => {
        waiting?.();
        resolve();
      });
    });
  },
};
