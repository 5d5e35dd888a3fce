// The page's script (named by index.html, written by vite.config.ts) opens the web file plugin's
// database and reads the token box's file while the app's code is still being evaluated, which
// is when the browser's database work would otherwise begin. Start-up's first read of that file
// takes the bytes found; when nothing usable was found it reads through the plugin as ever.
import { base64ToBytes } from './files';
import type { PrivateFiles } from './types';

export interface EarlyFile {
  name: string;
  /** The plugin's record of the file, or undefined when it was not found or could not be read. */
  entry: Promise<unknown>;
}

declare global {
  interface Window {
    __earlyFile?: EarlyFile;
  }
}

/** The page's early read, taken out of the window so nothing else finds it. */
export function takeEarlyFile(): EarlyFile | undefined {
  const early = window.__earlyFile;
  delete window.__earlyFile;
  return early;
}

/** The file's bytes from the plugin's record, as its `readFile` hands them over; null when it is no such record. */
function bytesOf(entry: unknown): Uint8Array | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const content = (entry as { content?: unknown }).content;
  return typeof content === 'string' ? base64ToBytes(content) : null;
}

/**
 * Files whose first read of the early file takes the page's early read when it found the file.
 * A file not found early is read through `files`: only a record found is trusted, so a plugin
 * that keeps its files elsewhere costs the early read, never the customer's sign-in.
 */
export function withEarlyFile(files: PrivateFiles, take: () => EarlyFile | undefined): PrivateFiles {
  let early = take();
  return {
    async read(name) {
      const pending = early;
      early = undefined;
      if (pending !== undefined && pending.name === name) {
        const bytes = bytesOf(await pending.entry.catch(() => undefined));
        if (bytes !== null) return bytes;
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
  };
}
