import { Directory } from '@capacitor/filesystem';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_BOX } from '../store/tokenStore';
import { takeEarlyFile, withEarlyFile, type EarlyFile } from './earlyFiles';
import { EARLY_FILE, FILES_DATABASE, earlyFilesScript, pluginPath } from './earlyFilesScript';
import { bytesToBase64 } from './files';
import type { PrivateFiles } from './types';

const BYTES = new Uint8Array([26, 0, 0, 0, 0]);

/** Files that record what reached them. */
function pluginFiles(): PrivateFiles & { reads: string[]; writes: string[] } {
  const reads: string[] = [];
  const writes: string[] = [];
  return {
    reads,
    writes,
    read: async (name) => {
      reads.push(name);
      return new Uint8Array([9]);
    },
    write: async (name) => void writes.push(name),
    append: async (name) => void writes.push(name),
  };
}

const early = (entry: Promise<unknown>, name = EARLY_FILE): EarlyFile => ({ name, entry });

describe('the early read of the token box', () => {
  it("names the plugin's own database, store key and the token box", () => {
    const plugin = new FilesystemWeb() as unknown as { DB_NAME: string; DB_VERSION: number; getPath(d: string, p: string): string };
    expect({ name: plugin.DB_NAME, version: plugin.DB_VERSION }).toEqual({ name: FILES_DATABASE.name, version: FILES_DATABASE.version });
    expect(plugin.getPath(Directory.Data, EARLY_FILE)).toBe(pluginPath(EARLY_FILE));
    expect(EARLY_FILE).toBe(TOKEN_BOX);
  });

  it.each<[string, () => Promise<unknown>, number[], string[]]>([
    ['a record found', async () => ({ path: pluginPath('token'), content: bytesToBase64(BYTES) }), [...BYTES], []],
    ['nothing found', async () => undefined, [9], ['token']],
    ['a record of another form', async () => ({ content: new Blob() }), [9], ['token']],
    ['a failed read', () => Promise.reject(new Error('blocked')), [9], ['token']],
  ])('start-up takes %s early, or reads through the plugin', async (_, entry, bytes, reads) => {
    const files = pluginFiles();
    const read = await withEarlyFile(files, () => early(entry())).read('token');
    expect([...(read ?? [])]).toEqual(bytes);
    expect(files.reads).toEqual(reads);
  });

  it('is taken once, by a first read of the same file only, and never after a write', async () => {
    const found = () => early(Promise.resolve({ content: bytesToBase64(BYTES) }));
    const files = pluginFiles();
    const once = withEarlyFile(files, found);
    await once.read('token');
    expect([...((await once.read('token')) ?? [])]).toEqual([9]);

    const other = withEarlyFile(files, found);
    await other.read('settings');
    expect([...((await other.read('token')) ?? [])]).toEqual([9]);

    const written = withEarlyFile(files, found);
    await written.write('token', new Uint8Array(0));
    expect([...((await written.read('token')) ?? [])]).toEqual([9]);
    expect(files.reads).toEqual(['token', 'settings', 'token', 'token']);
  });
});

const PLUGIN_CODE = '/bundles/web-plugin.js';

/** Addresses of the module preloads in the page's head. */
const pluginCodeAsked = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

describe("the page's script", () => {
  // Other files of the worker share this document: what the script adds to the head goes, the rest stays.
  let sharedHead: ChildNode[] = [];
  beforeEach(() => {
    sharedHead = [...document.head.childNodes];
  });
  /** A stand-in for indexedDB: records the open and lets the test fire the requests' events. */
  function stubDatabases(record: unknown) {
    const opened: { name: string; version?: number }[] = [];
    const keys: string[] = [];
    const get = { result: record, onsuccess: null as null | (() => void), onerror: null as null | ((event: Event) => void) };
    const db = {
      close: vi.fn(),
      onversionchange: null as null | (() => void),
      transaction: (stores: string[]) => ({
        objectStore: (store: string) => ({
          get(key: string) {
            keys.push(`${stores.join()}/${store}:${key}`);
            return get;
          },
        }),
      }),
    };
    const transaction = { abort: vi.fn() };
    const request = {
      result: db,
      transaction,
      onupgradeneeded: null as null | (() => void),
      onsuccess: null as null | (() => void),
      onerror: null as null | ((event: Event) => void),
    };
    vi.stubGlobal('indexedDB', {
      open(name: string, version?: number) {
        opened.push({ name, version });
        return request;
      },
    });
    return { opened, keys, db, get, transaction, request };
  }

  it("reads the file's record from the plugin's store, and lets go of the database for a new version or after a while", async () => {
    vi.useFakeTimers();
    const record = { path: pluginPath('token'), content: 'AQI=' };
    const { opened, keys, db, get, request } = stubDatabases(record);
    try {
      new Function(earlyFilesScript(PLUGIN_CODE))();
      expect(opened).toEqual([{ name: 'Disc', version: 1 }]);
      request.onsuccess?.();
      expect(keys).toEqual(['FileStorage/FileStorage:/DATA/token']);
      get.onsuccess?.();
      const taken = takeEarlyFile();
      expect(taken?.name).toBe('token');
      expect(await taken?.entry).toBe(record);
      expect(takeEarlyFile()).toBeUndefined();
      // Start-up takes the record: the plugin's code is not asked for.
      expect(pluginCodeAsked()).toEqual([]);
      db.onversionchange?.();
      vi.advanceTimersByTime(10_000);
      expect(db.close).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('leaves a database that does not exist yet to the plugin, and does nothing in the Android shell', async () => {
    const { opened, transaction, request } = stubDatabases(undefined);
    try {
      new Function(earlyFilesScript(PLUGIN_CODE))();
      request.onupgradeneeded?.();
      expect(transaction.abort).toHaveBeenCalled();
      // The open then fails: no error of the page's, and nothing found.
      const failed = new Event('error', { cancelable: true });
      request.onerror?.(failed);
      expect(failed.defaultPrevented).toBe(true);
      expect(await takeEarlyFile()?.entry).toBeUndefined();
      // Start-up will read through the plugin: its code is on the way already.
      expect(pluginCodeAsked()).toEqual([PLUGIN_CODE]);

      vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
      new Function(earlyFilesScript())();
      expect(opened).toHaveLength(1);
      expect(takeEarlyFile()).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
      document.head.replaceChildren(...sharedHead);
    }
  });

  it('a record not in the store also starts loading the plugin\'s code', async () => {
    const { get, request } = stubDatabases(undefined);
    try {
      new Function(earlyFilesScript(PLUGIN_CODE))();
      request.onsuccess?.();
      get.onsuccess?.();
      expect(await takeEarlyFile()?.entry).toBeUndefined();
      expect(pluginCodeAsked()).toEqual([PLUGIN_CODE]);
    } finally {
      vi.unstubAllGlobals();
      document.head.replaceChildren(...sharedHead);
    }
  });
});
