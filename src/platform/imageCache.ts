import type { ImageCache } from './types';

export const IMAGE_CACHE_NAME = 'zarvinn-images';

export interface ImageCacheDeps {
  /** Cache Storage; absent in some browsers and outside secure contexts. */
  caches?: CacheStorage;
  fetch: (url: string) => Promise<Response>;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
}

function defaultDeps(): ImageCacheDeps {
  return {
    caches: typeof caches === 'undefined' ? undefined : caches,
    fetch: (url) => globalThis.fetch(url),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

/**
 * Network images kept in Cache Storage. Where the cache is missing or a fetch
 * fails, resolve() answers the address itself and the <img> loads it directly.
 */
export function createCacheStorageImageCache(deps: ImageCacheDeps = defaultDeps()): ImageCache {
  // Object URLs made in this run, so repeated images share one and clear() can free them.
  const objectUrls = new Map<string, string>();

  async function fromCache(url: string, store: CacheStorage): Promise<string> {
    const cache = await store.open(IMAGE_CACHE_NAME);
    let response = await cache.match(url);
    if (!response) {
      const fetched = await deps.fetch(url);
      if (!fetched.ok) return url;
      await cache.put(url, fetched.clone());
      response = fetched;
    }
    const objectUrl = deps.createObjectURL(await response.blob());
    objectUrls.set(url, objectUrl);
    return objectUrl;
  }

  return {
    async resolve(url) {
      const known = objectUrls.get(url);
      if (known) return known;
      const store = deps.caches;
      if (!store) return url;
      try {
        return await fromCache(url, store);
      } catch {
        return url;
      }
    },
    async clear() {
      for (const objectUrl of objectUrls.values()) deps.revokeObjectURL(objectUrl);
      objectUrls.clear();
      if (!deps.caches) return;
      try {
        await deps.caches.delete(IMAGE_CACHE_NAME);
      } catch {
        // A cache that cannot be deleted holds nothing we rely on.
      }
    },
  };
}
