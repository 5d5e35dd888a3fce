/*
 * Checks how pictures are looked up, shared and forgotten, using an in-memory Cache Storage, a
 * scripted fetch and numbered blob addresses. Each test gets its cache from setup, together with
 * the records of what was fetched and revoked. The tests cover both modes, the page keeping the
 * responses itself and a worker doing so, and then lookups that overlap each other or a clear().
 * The last ones require that a picture which cannot be cached still gets a usable address.
 */
import { describe, expect, it } from 'vitest';
import { createCacheStorageImageCache, IMAGE_CACHE_NAME, type ImageCacheDeps } from './imageCache';

/**
 * Has only the calls these tests need, hence the casts. Opening a name creates its store, as the
 * real Cache Storage does, so a store missing after clear() shows that it was deleted.
 */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, Response>>();
  open(name: string): Promise<Cache> {
    let store = this.stores.get(name);
    if (!store) this.stores.set(name, (store = new Map()));
    const s = store;
    return Promise.resolve({
      // A response body can be read only once, so each match hands out a clone and the stored
      // response stays readable. A miss gives undefined, as in a real cache.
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

function setup(withCaches: boolean, fetchResult: (url: string) => Promise<Response>, workerControlled = false) {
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
    // Each call gives a new address, so two equal answers prove that one object URL was shared
    // rather than a second one made.
    createObjectURL: () => `blob:${(n += 1)}`,
    revokeObjectURL: (u) => void revoked.push(u),
    workerControlled: () => workerControlled,
  };
  return { cache: createCacheStorageImageCache(deps), caches, fetched, revoked };
}

/**
 * A function rather than one shared response, because each fetch needs a body that has not been
 * read yet.
 */
const png = () => Promise.resolve(new Response(new Uint8Array([137, 80, 78, 71]), { status: 200 }));

describe('image cache', () => {
  it('fetches once, serves from the cache, and fetches again after clear()', async () => {
    const { cache, caches, fetched, revoked } = setup(true, png);
    const a = await cache.resolve('http://127.0.0.1:4000/img/a.png');
    expect(a).toMatch(/^blob:/);
    expect(await cache.resolve('http://127.0.0.1:4000/img/a.png')).toBe(a);
    expect(cache.known('http://127.0.0.1:4000/img/a.png')).toBe(a);
    expect(fetched).toEqual(['http://127.0.0.1:4000/img/a.png']);
    expect(caches.stores.get(IMAGE_CACHE_NAME)?.size).toBe(1);

    await cache.clear();
    // A blob address holds its data in memory until it is revoked, so clear() must revoke those it
    // handed out.
    expect(revoked).toEqual([a]);
    // A revoked address is never handed out again.
    expect(cache.known('http://127.0.0.1:4000/img/a.png')).toBeUndefined();
    expect(caches.stores.has(IMAGE_CACHE_NAME)).toBe(false);
    await cache.resolve('http://127.0.0.1:4000/img/a.png');
    expect(fetched).toHaveLength(2);
  });

  it('under the worker leaves the caching to its rule, and clear() still empties what the worker kept', async () => {
    const { cache, caches, fetched } = setup(true, png, true);
    const url = 'http://127.0.0.1:4000/img/a.png';
    // What the worker's rule did with that fetch.
    await (await caches.open(IMAGE_CACHE_NAME)).put(url, await png());

    const a = await cache.resolve(url);
    expect(a).toMatch(/^blob:/);
    expect(await cache.resolve(url)).toBe(a);
    // The store already held this picture, yet one fetch was made: in this mode the page asks
    // through fetch, where the worker can answer, and repeats come from the address it already
    // has.
    expect(fetched).toEqual([url]);
    // The page wrote nothing of its own: the one entry is the worker's.
    expect(caches.stores.get(IMAGE_CACHE_NAME)?.size).toBe(1);

    await cache.clear();
    expect(caches.stores.has(IMAGE_CACHE_NAME)).toBe(false);
    await cache.resolve(url);
    expect(fetched).toEqual([url, url]);
  });

  it.each([false, true])('shares one lookup among pictures asking while it is out (worker: %s)', async (workerControlled) => {
    // Assigned only when the lookup reaches fetch, not when resolve() is called.
    let answer!: () => void;
    const slow = () => new Promise<Response>((resolve) => (answer = () => void png().then(resolve)));
    const { cache, fetched } = setup(true, slow, workerControlled);
    const url = 'http://127.0.0.1:4000/img/a.png';
    const asked = [cache.resolve(url), cache.resolve(url), cache.resolve(url)];
    // Lets the lookup get through its earlier asynchronous steps to fetch. Without this wait
    // `answer` could still be unset on the next line.
    await new Promise((settle) => setTimeout(settle, 0));
    answer();
    const answers = await Promise.all(asked);
    expect(fetched).toEqual([url]);
    expect(new Set(answers).size).toBe(1);
    expect(answers[0]).toMatch(/^blob:/);
  });

  it('after clear(), a lookup from before it keeps nothing: the next picture shares the lookup started after it', async () => {
    // One release function per fetch, in the order the fetches were made, so the test decides
    // which lookup finishes first.
    const answers: (() => void)[] = [];
    const slow = () => new Promise<Response>((resolve) => answers.push(() => void png().then(resolve)));
    const { cache, fetched } = setup(true, slow);
    const url = 'http://127.0.0.1:4000/img/a.png';
    const before = cache.resolve(url);
    await cache.clear();
    const after = cache.resolve(url);
    await new Promise((settle) => setTimeout(settle, 0));
    answers[0]();
    await before;
    // The old lookup has finished and the newer one is still out. This request must join the newer
    // one, neither taking the old result nor starting a third fetch.
    const third = cache.resolve(url);
    // Gives a wrongly started third fetch time to show up in `fetched` before the second is
    // answered.
    await new Promise((settle) => setTimeout(settle, 0));
    answers[1]();
    expect(await third).toBe(await after);
    expect(fetched).toEqual([url, url]);
  });

  // Each row gives a name, whether Cache Storage exists, what fetch does and whether a worker is
  // in control. A 404 resolves while a lost connection rejects, so the two reach the cache by
  // different paths.
  it.each([
    ['there is no Cache Storage', false, png, false],
    ['the image answers 404', true, () => Promise.resolve(new Response('no', { status: 404 })), false],
    ['the fetch fails', true, () => Promise.reject(new TypeError('offline')), false],
    ['the image answers 404 through the worker', true, () => Promise.resolve(new Response('no', { status: 404 })), true],
    ['the fetch through the worker fails', true, () => Promise.reject(new TypeError('offline')), true],
  ])('answers the address itself when %s', async (_name, withCaches, fetchResult, workerControlled) => {
    const { cache, caches } = setup(withCaches, fetchResult, workerControlled);
    expect(await cache.resolve('http://127.0.0.1:4000/img/b.png')).toBe('http://127.0.0.1:4000/img/b.png');
    // The store may never have been opened, which counts as empty here.
    expect(caches.stores.get(IMAGE_CACHE_NAME)?.size ?? 0).toBe(0);
    // clear() must also resolve when there is no Cache Storage or nothing was kept.
    await expect(cache.clear()).resolves.toBeUndefined();
  });
});
