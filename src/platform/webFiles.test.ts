/*
 * Checks the browser file store and the one-time move of files written through Capacitor's plugin,
 * both on a single in-memory IndexedDB. Each test takes a new store, while the plugin's data
 * directory is shared by all of them. The move is passed into createWebFiles, which lets a test
 * watch it or make it fail.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { createStore, get, set } from 'idb-keyval';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from './files';
import { moveOldFiles } from './legacyFiles';
import { MOVED_KEY, WEB_FILES, createWebFiles, openWebFilesStore } from './webFiles';
import type { UseStore } from 'idb-keyval';

// One in-memory IndexedDB for the file: the plugin keeps its connection to the first one it opens.
beforeAll(() => {
  // Must run before anything opens a database, through the plugin or through idb-keyval.
  vi.stubGlobal('indexedDB', new IDBFactory());
  vi.stubGlobal('IDBKeyRange', IDBKeyRange);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

/**
 * Numbers the databases: files-1, files-2 and so on. With a shared one, the moved mark left by one
 * test would make the next test's moveIn answer false.
 */
let stores = 0;
/** A store of its own per test. */
const freshStore = (): UseStore => createStore(`files-${++stores}`, WEB_FILES.store);
const move = (store: UseStore) => moveOldFiles(store);

/** A file as an older build wrote it: through the plugin, in its data directory. */
const writeOld = (name: string, bytes: number[]) =>
  Filesystem.writeFile({ path: name, directory: Directory.Data, data: bytesToBase64(new Uint8Array(bytes)), recursive: true });
const oldNames = async () => (await Filesystem.readdir({ path: '', directory: Directory.Data })).files.map((f) => f.name).sort();

describe('the web build’s own file store', () => {
  it('keeps bytes as written and appended; a missing file reads as null, a record of another form fails', async () => {
    const store = freshStore();
    const files = createWebFiles(store, move);
    expect(await files.read('token')).toBeNull();
    // Appending to a missing file starts from zero bytes, so [1, 2] and then [3] read back as [1,
    // 2, 3].
    await files.append('token', new Uint8Array([1, 2]));
    await files.append('token', new Uint8Array([3]));
    expect([...((await files.read('token')) ?? [])]).toEqual([1, 2, 3]);
    await files.write('token', new Uint8Array([9]));
    expect([...((await files.read('token')) ?? [])]).toEqual([9]);
    // Another tab's app, or another build, reads the same store.
    expect([...((await createWebFiles(store, move).read('token')) ?? [])]).toEqual([9]);

    // Written past createWebFiles, straight into the store. A string is neither undefined nor a
    // Uint8Array, so read and append both reject instead of treating the file as missing and
    // overwriting it.
    await set('odd', 'not bytes', store);
    await expect(files.read('odd')).rejects.toThrow();
    await expect(files.append('odd', new Uint8Array([1]))).rejects.toThrow();
  });

  it('is the app-named database, not the plugin’s', async () => {
    await createWebFiles(openWebFilesStore(), move).write('probe', new Uint8Array([1]));
    expect((await indexedDB.databases()).map((d) => d.name)).toContain('zarvinn-files');
    expect(await oldNames()).toEqual([]);
  });
});

describe('moving an older build’s files in', () => {
  it('brings the plugin’s files in once, removes them there, and keeps a file written here since', async () => {
    await writeOld('token', [26, 0, 1]);
    await writeOld('settings', [7]);
    const store = freshStore();
    const files = createWebFiles(store, move);
    // Both sides now hold settings: [7] in the plugin's directory and [8] here. The move must keep
    // the [8].
    await files.write('settings', new Uint8Array([8]));

    expect(await files.moveIn()).toBe(true);
    expect([...((await files.read('token')) ?? [])]).toEqual([26, 0, 1]);
    expect([...((await files.read('settings')) ?? [])]).toEqual([8]);
    expect(await oldNames()).toEqual([]);
    expect(await get(MOVED_KEY, store)).toBe(true);

    // Done: a later start does not load the plugin's side at all.
    const later = vi.fn(move);
    expect(await createWebFiles(store, later).moveIn()).toBe(false);
    expect(later).not.toHaveBeenCalled();
  });

  it('answers false when nothing came in: no old files, or only ones written here since', async () => {
    const store = freshStore();
    // Finding nothing still counts as a finished move: the answer is false, yet the mark is set.
    expect(await createWebFiles(store, move).moveIn()).toBe(false);
    expect(await get(MOVED_KEY, store)).toBe(true);

    await writeOld('token', [1]);
    const signedInHere = freshStore();
    const files = createWebFiles(signedInHere, move);
    await files.write('token', new Uint8Array([2]));
    expect(await files.moveIn()).toBe(false);
    expect([...((await files.read('token')) ?? [])]).toEqual([2]);
    expect(await oldNames()).toEqual([]);
  });

  it('a failed move answers false and is tried again next time', async () => {
    await writeOld('token', [5]);
    const store = freshStore();
    const failing = vi.fn(async () => {
      throw new Error('plugin code did not load');
    });
    expect(await createWebFiles(store, failing).moveIn()).toBe(false);
    // Without the mark, the next moveIn calls its mover again, and the old token, still in the
    // plugin's directory, comes in.
    expect(await get(MOVED_KEY, store)).toBeUndefined();

    const files = createWebFiles(store, move);
    expect(await files.moveIn()).toBe(true);
    expect([...((await files.read('token')) ?? [])]).toEqual([5]);
  });
});
