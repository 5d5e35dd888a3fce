// The page's early script (./earlyPage.ts) reads the token box's file from the app's file store
// while the app's code is still being evaluated, which is when the browser's database work would
// otherwise begin. Start-up's first read of that file takes the bytes found; when nothing was
// found it reads through the file facility as ever.
import { promisifyRequest } from 'idb-keyval';
import { openWebFilesStore } from './webFiles';
import type { PrivateFiles } from './types';

/** The file read early: the token box's (`TOKEN_BOX` of the token store). */
export const EARLY_FILE = 'token';

export interface EarlyFile {
  name: string;
  /** The file's record, or undefined when it was not found or could not be read. */
  entry: Promise<unknown>;
}

declare global {
  interface Window {
    __earlyFile?: EarlyFile;
  }
}

/** The page's read of the file's record. */
export function readEarlyFile(name: string = EARLY_FILE): EarlyFile {
  const entry = openWebFilesStore()('readonly', (store) => promisifyRequest<unknown>(store.get(name)));
  entry.catch(() => undefined);
  return { name, entry };
}

/** The page's early read, taken out of the window so nothing else finds it. */
export function takeEarlyFile(): EarlyFile | undefined {
  const early = window.__earlyFile;
  delete window.__earlyFile;
  return early;
}

/**
 * Files whose first read of the early file takes the page's early read when it found the file.
 * A file not found early is read through `files`: only a record found is trusted.
 */
export function withEarlyFile(files: PrivateFiles, take: () => EarlyFile | undefined): PrivateFiles {
  let early = take();
  return {
    async read(name) {
      const pending = early;
      early = undefined;
      if (pending !== undefined && pending.name === name) {
        const record = await pending.entry.catch(() => undefined);
        if (record instanceof Uint8Array) return record;
      }
      return files.read(name);
    },
    write(name, bytes) {
      early = undefined;
      return files.write(name, bytes);
    },
    append(name, bytes) {
      early = undefined;
      return files.append(name, bytes);
    },
    moveIn: () => files.moveIn(),
  };
}
