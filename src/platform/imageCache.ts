import type { ImageCache } from './types';

export const IMAGE_CACHE_NAME = 'zarvinn-images';

export interface ImageCacheDeps {
  /** Cache Storage; absent in some browsers and outside secure contexts. */
  caches?: CacheStorage;
  fetch: (url: string) => Promise<Response>;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  /**
   * True while the web app's service worker controls the page: its rule for service pictures
   * keeps them in this same cache, so the page only fetches through it.
   */
  workerControlled?: () => boolean;
}

function defaultDeps(): ImageCacheDeps {
  return {
    caches: typeof caches === 'undefined' ? undefined : caches,
    fetch: (url) => globalThis.fetch(url),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    workerControlled: () => typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null,
  };
}

/**
 * Network images kept in Cache Storage, by the page itself or, when the web app's worker
 * controls the page, by the worker's rule (with its own entry and age limits). Either way
 * clear() empties the one cache. Where the cache is missing or a fetch fails, resolve()
 * answers the address itself and the <img> loads it directly.
 */
export function createCacheStorageImageCache(deps: ImageCacheDeps = defaultDeps()): ImageCache {
  // Object URLs made in this run, so repeated images share one and clear() can free them.
  const objectUrls = new Map<string, string>();

  function keep(url: string, blob: Blob): string {
    const objectUrl = deps.createObjectURL(blob);
    objectUrls.set(url, objectUrl);
    return objectUrl;
  }

  async function throughWorker(url: string): Promise<string> {
    const response = await deps.fetch(url);
    return response.ok ? keep(url, await response.blob()) : url;
  }

  async function fromCache(url: string, store: CacheStorage): Promise<string> {
    const cache = await store.open(IMAGE_CACHE_NAME);
    let response = await cache.match(url);
    if (!response) {
      const fetched = await deps.fetch(url);
      if (!fetched.ok) return url;
      await cache.put(url, fetched.clone());
      response = fetched;
    }
    return keep(url, await response.blob());
  }

  // Lookups under way: every picture showing the same address while its first lookup is still
  // out (a grid of one picture scrolling past on a slow network) waits for that one.
  const pending = new Map<string, Promise<string>>();

  async function lookUp(url: string, store: CacheStorage): Promise<string> {
    try {
      return deps.workerControlled?.() ? await throughWorker(url) : await fromCache(url, store);
    } catch {
      return url;
    }
  }

  return {
    resolve(url) {
      const known = objectUrls.get(url);
      if (known) return Promise.resolve(known);
      const store = deps.caches;
      if (!store) return Promise.resolve(url);
      const under = pending.get(url);
      if (under) return under;
      const lookup = lookUp(url, store).finally(() => pending.delete(url));
      pending.set(url, lookup);
      return lookup;
    },
    async clear() {
      pending.clear();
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
