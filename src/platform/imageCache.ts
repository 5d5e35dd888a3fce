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
  // What this run made of the cache since it was last emptied: object URLs, so repeated images
  // share one and clear() can free them, and the lookups under way, so every picture showing the
  // same address while its first lookup is still out (a grid of one picture scrolling past on a
  // slow network) waits for that one. clear() starts a new era: a lookup from before it keeps
  // nothing in the new one.
  let era = { objectUrls: new Map<string, string>(), pending: new Map<string, Promise<string>>() };
  type Era = typeof era;

  function keep(of: Era, url: string, blob: Blob): string {
    const objectUrl = deps.createObjectURL(blob);
    of.objectUrls.set(url, objectUrl);
    return objectUrl;
  }

  async function throughWorker(of: Era, url: string): Promise<string> {
    const response = await deps.fetch(url);
    return response.ok ? keep(of, url, await response.blob()) : url;
  }

  async function fromCache(of: Era, url: string, store: CacheStorage): Promise<string> {
    const cache = await store.open(IMAGE_CACHE_NAME);
    let response = await cache.match(url);
    if (!response) {
      const fetched = await deps.fetch(url);
      if (!fetched.ok) return url;
      await cache.put(url, fetched.clone());
      response = fetched;
    }
    return keep(of, url, await response.blob());
  }

  async function lookUp(of: Era, url: string, store: CacheStorage): Promise<string> {
    try {
      return deps.workerControlled?.() ? await throughWorker(of, url) : await fromCache(of, url, store);
    } catch {
      return url;
    }
  }

  return {
    known(url) {
      return deps.caches ? era.objectUrls.get(url) : url;
    },
    resolve(url) {
      const known = era.objectUrls.get(url);
      if (known) return Promise.resolve(known);
      const store = deps.caches;
      if (!store) return Promise.resolve(url);
      const of = era;
      const under = of.pending.get(url);
      if (under) return under;
      const lookup = lookUp(of, url, store).finally(() => of.pending.delete(url));
      of.pending.set(url, lookup);
      return lookup;
    },
    async clear() {
      const ended = era;
      era = { objectUrls: new Map(), pending: new Map() };
      for (const objectUrl of ended.objectUrls.values()) deps.revokeObjectURL(objectUrl);
      if (!deps.caches) return;
      try {
        await deps.caches.delete(IMAGE_CACHE_NAME);
      } catch {
        // A cache that cannot be deleted holds nothing we rely on.
      }
    },
  };
}
