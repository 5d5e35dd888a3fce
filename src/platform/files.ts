import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PrivateFiles } from './types';

// The plugin moves binary data as base64 text (on the web it keeps it in IndexedDB).
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory: Directory.Data });
    return true;
  } catch {
    return false;
  }
}

/** Files in the app's private data directory (not the public Documents folder). */
export function createCapacitorFiles(): PrivateFiles {
  return {
    async read(name) {
      try {
        const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data });
        if (typeof data === 'string') return base64ToBytes(data);
        return new Uint8Array(await data.arrayBuffer());
      } catch (error) {
        // Only a missing file reads as null; any other failure is the caller's to see.
        if (!(await exists(name))) return null;
        throw error;
      }
    },
    async write(name, bytes) {
      await Filesystem.writeFile({ path: name, directory: Directory.Data, data: bytesToBase64(bytes), recursive: true });
    },
    async append(name, bytes) {
      if (bytes.length === 0 && (await exists(name))) return;
      if (!(await exists(name))) {
        await Filesystem.writeFile({ path: name, directory: Directory.Data, data: bytesToBase64(bytes), recursive: true });
        return;
      }
      await Filesystem.appendFile({ path: name, directory: Directory.Data, data: bytesToBase64(bytes) });
    },
    // The shell's files have always been here.
    moveIn: () => Promise.resolve(false),
  };
}
