// The app's private files in a browser: one record per file in a database of the app's own,
// its bytes as they are. Builds before this one kept them through Capacitor's file plugin; those
// move here once, after the first screen (./legacyFiles.ts, loaded only while that is to do).
import { createStore, get, set, update, type UseStore } from 'idb-keyval';
import { concatBytes } from './bytes';
import type { PrivateFiles } from './types';

/** The web build's database and store for the app's files. */
export const WEB_FILES = { database: 'zarvinn-files', store: 'files' } as const;

/** Set once the plugin's files have moved here: an array key, so no file's name is ever taken. */
export const MOVED_KEY: IDBValidKey = ['moved-from-plugin'];

export const openWebFilesStore = (): UseStore => createStore(WEB_FILES.database, WEB_FILES.store);

/** A file's bytes from its record; a record of another form is a file that cannot be read. */
function bytesOf(value: unknown): Uint8Array | null {
  if (value === undefined) return null;
  if (value instanceof Uint8Array) return value;
  throw new Error('Unreadable file record');
}

/** Files in `store`; `moveOld` brings in an older build's files and answers whether any came in. */
export function createWebFiles(store: UseStore, moveOld: (store: UseStore) => Promise<boolean>): PrivateFiles {
  return {
    async read(name) {
      return bytesOf(await get(name, store));
    },
    write(name, bytes) {
      return set(name, bytes, store);
    },
    append(name, bytes) {
      return update<unknown>(name, (kept) => concatBytes(bytesOf(kept) ?? new Uint8Array(0), bytes), store);
    },
    async moveIn() {
      try {
        return (await get(MOVED_KEY, store)) === true ? false : await moveOld(store);
      } catch {
        // Tried again at the next start.
        return false;
      }
    },
  };
}
