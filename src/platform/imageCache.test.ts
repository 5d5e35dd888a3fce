import { describe, expect, it } from 'vitest';
import { createCacheStorageImageCache, IMAGE_CACHE_NAME, type ImageCacheDeps } from './imageCache';

class MemoryCaches {
  readonly stores = new Map<string, Map<string, Response>>();
  open(name: string): Promise<Cache> {
    let store = this.stores.get(name);
    if (!store) this.stores.set(name, (store = new Map()));
    const s = store;
    return Promise.resolve({
      match: (url: string) => Promise.resolve(s.get(url)?.clone()),
      put: (url: string, res: Response) => {
        s.set(url, res);
        return Promise.resolve();
      },
    } as unknown as Cache);
  }
  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.stores.delete(name));
  }
}

function setup(withCaches: boolean, fetchResult: (url: string) => Promise<Response>) {
  const caches = new MemoryCaches();
  const fetched: string[] = [];
  const revoked: string[] = [];
  let n = 0;
  const deps: ImageCacheDeps = {
    caches: withCaches ? (caches as unknown as CacheStorage) : undefined,
    fetch: (url) => {
      fetched.push(url);
      return fetchResult(url);
    },
    createObjectURL: () => `blob:${(n += 1)}`,
    revokeObjectURL: (u) => void revoked.push(u),
  };
  return { cache: createCacheStorageImageCache(deps), caches, fetched, revoked };
}

const png = () => Promise.resolve(new Response(new Uint8Array([137, 80, 78, 71]), { status: 200 }));

describe('image cache', () => {
  it('fetches once, serves from the cache, and fetches again after clear()', async () => {
    const { cache, caches, fetched, revoked } = setup(true, png);
    const a = await cache.resolve('http://127.0.0.1:4000/img/a.png');
    expect(a).toMatch(/^blob:/);
    expect(await cache.resolve('http://127.0.0.1:4000/img/a.png')).toBe(a);
    expect(fetched).toEqual(['http://127.0.0.1:4000/img/a.png']);
    expect(caches.stores.get(IMAGE_CACHE_NAME)?.size).toBe(1);

    await cache.clear();
    expect(revoked).toEqual([a]);
    expect(caches.stores.has(IMAGE_CACHE_NAME)).toBe(false);
    await cache.resolve('http://127.0.0.1:4000/img/a.png');
    expect(fetched).toHaveLength(2);
  });

  it.each([
    ['there is no Cache Storage', false, png],
    ['the image answers 404', true, () => Promise.resolve(new Response('no', { status: 404 }))],
    ['the fetch fails', true, () => Promise.reject(new TypeError('offline'))],
  ])('answers the address itself when %s', async (_name, withCaches, fetchResult) => {
    const { cache, caches } = setup(withCaches, fetchResult);
    expect(await cache.resolve('http://127.0.0.1:4000/img/b.png')).toBe('http://127.0.0.1:4000/img/b.png');
    expect(caches.stores.get(IMAGE_CACHE_NAME)?.size ?? 0).toBe(0);
    await expect(cache.clear()).resolves.toBeUndefined();
  });
});
