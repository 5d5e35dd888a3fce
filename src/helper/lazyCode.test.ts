/*
 * Drives lazyCode with a fetch whose promises are settled by hand, so what callers see before and
 * after a reply can be checked. The cases follow one fetch shared by its callers, a failed one
 * that is forgotten and fetched again, and the settled marks a render relies on.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyCode, presentCode } from './lazyCode';

/** A fetch the test settles by hand, one call at a time. */
function scriptedFetch<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  // A promise's executor runs at once, so an entry is in `calls` as soon as the fetch has been
  // called, with no wait.
  const fetch = vi.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { fetch, calls };
}

describe('code fetched on first use', () => {
  it('fetches nothing until asked, then once for every caller, and keeps what came', async () => {
    const { fetch, calls } = scriptedFetch<{ name: string }>();
    const code = lazyCode(fetch);
    expect(fetch).not.toHaveBeenCalled();
    const first = code.load();
    const ready = code.preload();
    expect(code.preload()).toBe(ready);
    expect(code.loaded()).toBeUndefined();
    calls[0].resolve({ name: 'part' });
    expect(await first).toEqual({ name: 'part' });
    expect(await ready).toBe(true);
    expect(code.loaded()).toEqual({ name: 'part' });
    expect(await code.load()).toBe(code.loaded());
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch fails its callers, is reported once, and the next use fetches again', async () => {
    const { fetch, calls } = scriptedFetch<string>();
    const onFail = vi.fn();
    const code = lazyCode(fetch, onFail);
    const loads = [code.load(), code.load()];
    const ready = code.preload();
    calls[0].reject(new Error('chunk lost'));
    for (const load of loads) await expect(load).rejects.toThrow('chunk lost');
    expect(await ready).toBe(false);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(code.loaded()).toBeUndefined();
    const again = code.preload();
    // The failure cleared the fetch in hand, so preload starts a second one at once; the
    // RENDER_RETRY_MS hold applies only to `rendered`.
    expect(again).not.toBe(ready);
    calls[1].resolve('there');
    expect(await again).toBe(true);
    expect([code.loaded(), fetch.mock.calls.length, onFail.mock.calls.length]).toEqual(['there', 2, 1]);
  });

  it.each([
    ['fetched', async () => {
      const code = lazyCode(() => Promise.resolve('part'));
      await code.preload();
      return code;
    }],
    ['at hand from the start', () => Promise.resolve(presentCode('part'))],
  ])('once %s, its readiness reads as settled, as a render with `use` needs', async (_name, make) => {
    const code = await make();
    expect(code.loaded()).toBe('part');
    // The two fields sit on the promise object itself, where `use` finds them and goes on without
    // suspending; a plain resolved promise does not carry them.
    expect(code.preload()).toMatchObject({ status: 'fulfilled', value: true });
    expect(await code.load()).toBe('part');
  });
});
