// The files older web builds kept through Capacitor's file plugin (its web side): moved once to
// the app's own store (./webFiles.ts), read and removed through the plugin's API.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { set, update, type UseStore } from 'idb-keyval';
import { createCapacitorFiles } from './files';
import { MOVED_KEY } from './webFiles';

/**
 * Moves every file of the plugin's data directory into `store`, then marks the move done. A file
 * written to the store since is kept over the old one; the old one goes either way. True when a
 * file came in.
 */
export async function moveOldFiles(store: UseStore): Promise<boolean> {
  const files = createCapacitorFiles();
  const { files: entries } = await Filesystem.readdir({ path: '', directory: Directory.Data });
  let came = false;
  for (const entry of entries) {
    if (entry.type !== 'file') continue;
    const bytes = await files.read(entry.name);
    if (bytes !== null) {
      await update<unknown>(entry.name, (kept) => {
        if (kept !== undefined) return kept;
        came = true;
        return bytes;
      }, store);
    }
    await Filesystem.deleteFile({ path: entry.name, directory: Directory.Data });
  }
  await set(MOVED_KEY, true, store);
  return came;
}
