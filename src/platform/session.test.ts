/*
 * Checks both layers of the session texts: the storage that carries them into a new run, and the
 * memory that stands in when the storage refuses.
 */
import { describe, expect, it } from 'vitest';
import { createSessionTexts } from './session';

/** A storage that holds nothing and refuses every call, as a browser's private mode may. */
const refusing = (): Storage => {
  // Thrown while the storage is being fetched, before any method on it is called, so fetching it
  // has to be guarded too.
  throw new DOMException('refused', 'SecurityError');
};

describe('session texts', () => {
  it('are read back from the storage by a fresh run of the page', () => {
    const kept = new Map<string, string>();
    const storage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, text: string) => void kept.set(key, text),
      removeItem: (key: string) => void kept.delete(key),
    } as Storage;
    createSessionTexts(() => storage).write('a', '1');
    // A new instance starts with empty memory, so '1' can only come from the storage.
    const next = createSessionTexts(() => storage);
    expect(next.read('a')).toBe('1');
    next.remove('a');
    expect(createSessionTexts(() => storage).read('a')).toBeNull();
  });

  it('outlast a storage that refuses, for this run, and never throw', () => {
    const texts = createSessionTexts(refusing);
    expect(texts.read('a')).toBeNull();
    texts.write('a', '1');
    expect(texts.read('a')).toBe('1');
    texts.remove('a');
    expect(texts.read('a')).toBeNull();
  });
});
