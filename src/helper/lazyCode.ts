// Code fetched on first use, or ahead of it when asked: the app's one way to load a part
// lazily. One fetch at a time, whose promise every caller shares; a fetch that failed (the
// network lost the chunk, or a deploy removed it) is forgotten, so the next use tries again.
// A bare import() is left only where start-up fetches a part once, at one fixed point.

const SETTLED = { status: 'fulfilled', value: true };
const FAILED = { status: 'fulfilled', value: false };
/**
 * How long a render keeps reading a failed fetch before it fetches again. A browser refuses a
 * lost chunk at once, and React draws a part again as soon as what it waited for settles: a
 * render that fetched every time would spin the page.
 */
export const RENDER_RETRY_MS = 2000;

export interface LazyCode<T> {
  /** The code, fetched on first use; rejects when it could not be fetched. */
  load(): Promise<T>;
  /**
   * Starts the fetch; answers whether the code is there, never rejects. The same promise for
   * every caller; once the code is there it is marked as React marks a settled one, so a
   * render that reads it with `use` goes on at once.
   */
  preload(): Promise<boolean>;
  /**
   * The readiness a render reads with `use`: `preload`'s, except that for `RENDER_RETRY_MS`
   * after a failed fetch it answers that failure, settled, so the part draws nothing meanwhile.
   */
  rendered(): Promise<boolean>;
  /** The code once it is there. */
  loaded(): T | undefined;
}

/** `onFail` hears each failed fetch once, however many callers waited for it. */
export function lazyCode<T>(fetch: () => Promise<T>, onFail?: (error: unknown) => void): LazyCode<T> {
  let code: T | undefined;
  let current: { fetched: Promise<T>; ready: Promise<boolean> } | null = null;
  let failure: { ready: Promise<boolean>; at: number } | null = null;
  const start = () => {
    if (current === null) {
      const fetched = fetch();
      const ready: Promise<boolean> = fetched.then(
        (value) => {
          code = value;
          Object.assign(ready, SETTLED);
          return true;
        },
        (error: unknown) => {
          current = null;
          failure = { ready, at: Date.now() };
          Object.assign(ready, FAILED);
          onFail?.(error);
          return false;
        },
      );
      current = { fetched, ready };
    }
    return current;
  };
  const rendered = () => {
    if (current === null && failure !== null && Date.now() - failure.at < RENDER_RETRY_MS) return failure.ready;
    return start().ready;
  };
  return { load: () => start().fetched, preload: () => start().ready, rendered, loaded: () => code };
}

/** Code that is at hand from the start, where a lazy one is expected (the screen map's eager screens). */
export function presentCode<T>(value: T): LazyCode<T> {
  const ready = Object.assign(Promise.resolve(true), SETTLED);
  return { load: () => Promise.resolve(value), preload: () => ready, rendered: () => ready, loaded: () => value };
}
