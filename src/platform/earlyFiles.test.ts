/*
 * Checks the early read of the token file from both ends: how start-up's file access uses it up,
 * and how the page's script makes it and leaves it on the window. The first group wraps recording
 * files around early entries made by hand. The second runs the real script against an in-memory
 * IndexedDB, with `fetch` replaced because the script also sends a probe.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_BOX } from '../store/tokenStore';
import { EARLY_FILE, readEarlyFile, takeEarlyFile, withEarlyFile, type EarlyFile } from './earlyFiles';
import { startEarlyPage } from './earlyPage';
import { EARLY_LOADS_ATTRIBUTE } from './earlyLoads';
import { createWebFiles, openWebFilesStore } from './webFiles';
import type { PrivateFiles } from './types';

const BYTES = new Uint8Array([26, 0, 0, 0, 0]);

/** Files that record what reached them. */
function facilityFiles(): PrivateFiles & { reads: string[]; writes: string[] } {
  const reads: string[] = [];
  const writes: string[] = [];
  return {
    reads,
    writes,
    read: async (name) => {
      reads.push(name);
      // Differs from `BYTES`, so the bytes a read returns tell whether they came from the early
      // record or from here.
      return new Uint8Array([9]);
    },
    write: async (name) => void writes.push(name),
    append: async (name) => void writes.push(name),
    moveIn: async () => false,
  };
}

const early = (entry: Promise<unknown>, name = EARLY_FILE): EarlyFile => ({ name, entry });

describe('the early read of the token box', () => {
  it('is of the token box', () => {
    // The name is written out separately in the two modules. If they drifted apart, start-up's
    // first read would not match the early file and the early record would go unused.
    expect(EARLY_FILE).toBe(TOKEN_BOX);
  });

  // Each row gives the early entry, the bytes expected and the reads that reach the facility. The
  // entry is a function so that the rejected promise comes into being only inside its own test,
  // where it is handled. Any record that is not a `Uint8Array`, such as the string, counts as not
  // found.
  it.each<[string, () => Promise<unknown>, number[], string[]]>([
    ['a record found', async () => BYTES, [...BYTES], []],
    ['nothing found', async () => undefined, [9], ['token']],
    ['a record of another form', async () => 'AQI=', [9], ['token']],
    ['a failed read', () => Promise.reject(new Error('blocked')), [9], ['token']],
  ])('start-up takes %s early, or reads through the facility', async (_, entry, bytes, reads) => {
    const files = facilityFiles();
    const read = await withEarlyFile(files, () => early(entry())).read('token');
    expect([...(read ?? [])]).toEqual(bytes);
    expect(files.reads).toEqual(reads);
  });

  it('is taken once, by a first read of the same file only, and never after a write', async () => {
    const found = () => early(Promise.resolve(BYTES));
    const files = facilityFiles();
    const once = withEarlyFile(files, found);
    await once.read('token');
    expect([...((await once.read('token')) ?? [])]).toEqual([9]);

    // A first read of another file uses up the early record as well, so the later token read goes
    // to the facility.
    const other = withEarlyFile(files, found);
    await other.read('settings');
    expect([...((await other.read('token')) ?? [])]).toEqual([9]);

    // The early record was read before this write and could be out of date, so writing drops it.
    const written = withEarlyFile(files, found);
    await written.write('token', new Uint8Array(0));
    expect([...((await written.read('token')) ?? [])]).toEqual([9]);
    // The three wrappers share one list: the first adds "token" once, its other read being
    // answered early, the second adds "settings" and "token", the third "token".
    expect(files.reads).toEqual(['token', 'settings', 'token', 'token']);
  });
});

describe("the page's early script", () => {
  // The script leaves its file and probe on the window, which outlives a test; left there, they
  // could be taken by the next one.
  afterEach(() => {
    vi.unstubAllGlobals();
    takeEarlyFile();
    delete window.__earlyProbe;
  });

  it('reads the record the file facility wrote, from the same store', async () => {
    // A new factory holds no databases, so the first read finds no record and yields undefined.
    vi.stubGlobal('indexedDB', new IDBFactory());
    expect(await readEarlyFile().entry).toBeUndefined();
    await createWebFiles(openWebFilesStore(), async () => false).write('token', BYTES);
    expect([...((await readEarlyFile().entry) as Uint8Array)]).toEqual([...BYTES]);
  });

  it('leaves its read for start-up, which takes it once', async () => {
    vi.stubGlobal('indexedDB', new IDBFactory());
    vi.stubGlobal('fetch', vi.fn(async () => new Response('ok')));
    await createWebFiles(openWebFilesStore(), async () => false).write('token', BYTES);
    startEarlyPage('https://service.example/');
    const taken = takeEarlyFile();
    expect(taken?.name).toBe('token');
    expect(await taken?.entry).toEqual(BYTES);
    // Taking deletes the window's property, so a second take finds nothing.
    expect(takeEarlyFile()).toBeUndefined();
  });

  // The flag says whether a token record is stored before the script runs; the list holds the
  // links then expected in the head.
  it.each([
    ['finds no record: it asks for what sign-in waits for', false, ['modulepreload /bundles/GetNumber.js (cors)', 'preload style /bundles/GetNumber.css (cors)']],
    ['finds the record: it asks for nothing', true, []],
  ])('when the page %s', async (_case, stored, asked) => {
    vi.stubGlobal('indexedDB', new IDBFactory());
    vi.stubGlobal('fetch', vi.fn(async () => new Response('ok')));
    if (stored) await createWebFiles(openWebFilesStore(), async () => false).write('token', BYTES);
    const named = document.createElement('script');
    // Addresses are split at spaces: the one ending in `.css` becomes a style preload, the other a
    // module preload.
    named.setAttribute(EARLY_LOADS_ATTRIBUTE, '/bundles/GetNumber.js /bundles/GetNumber.css');
    document.body.appendChild(named);
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')].map(
        (link) => `${link.rel}${link.as ? ` ${link.as}` : ''} ${link.getAttribute('href') ?? ''}${link.crossOrigin === '' ? ' (cors)' : ''}`,
      );
    try {
      startEarlyPage('https://service.example/');
      // The script hooked its own callback onto this promise before the test awaits it, so the
      // links are in place once the wait is over.
      await takeEarlyFile()?.entry;
      await Promise.resolve();
      expect(preloads()).toEqual(asked);
    } finally {
      // The document is shared between the cases, and the second expects no links at all, so these
      // must go even when an assertion fails.
      named.remove();
      document.head.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]').forEach((link) => link.remove());
    }
  });

  it('reads nothing without a database, and does nothing in the Android shell', () => {
    const fetch = vi.fn(async () => new Response('ok'));
    vi.stubGlobal('fetch', fetch);
    // happy-dom has no indexedDB of its own.
    startEarlyPage('https://service.example/');
    expect(takeEarlyFile()).toBeUndefined();
    // The probe goes out before the script looks for a database, so it is sent even where no file
    // can be read.
    expect(fetch).toHaveBeenCalledTimes(1);

    vi.stubGlobal('indexedDB', new IDBFactory());
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    startEarlyPage('https://service.example/');
    expect(takeEarlyFile()).toBeUndefined();
    // Still one call: in the shell the script returns before both the probe and the read.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
