// Code fetched on first use, or ahead of it when asked: the app's one way to load a part
// lazily. One fetch at a time, whose promise every caller shares; a fetch that failed (the
// network lost the chunk, or a deploy removed it) is forgotten, so the next use tries again.
// A bare import() is left only where start-up fetches a part once, at one fixed point.

const SETTLED = { status: 'fulfilled', value: true };

export interface LazyCode<T> {
  /** The code, fetched on first use; rejects when it could not be fetched. */
  load(): Promise<T>;
  /**
   * Starts the fetch; answers whether the code is there, never rejects. The same promise for
   * every caller; once the code is there it is marked as React marks a settled one, so a
   * render that reads it with `use` goes on at once.
   */
  preload(): Promise<boolean>;
  /** The code once it is there. */
  loaded(): T | undefined;
}

/** `onFail` hears each failed fetch once, however many callers waited for it. */
export function lazyCode<T>(fetch: () => Promise<T>, onFail?: (error: unknown) => void): LazyCode<T> {
  let code: T | undefined;
  let current: { fetched: Promise<T>; ready: Promise<boolean> } | null = null;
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
          onFail?.(error);
          return false;
        },
      );
      current = { fetched, ready };
    }
    return current;
  };
  return { load: () => start().fetched, preload: () => start().ready, loaded: () => code };
}

/** Code that is at hand from the start, where a lazy one is expected (the screen map's eager screens). */
export function presentCode<T>(value: T): LazyCode<T> {
  const ready = Object.assign(Promise.resolve(true), SETTLED);
  return { load: () => Promise.resolve(value), preload: () => ready, loaded: () => value };
}
