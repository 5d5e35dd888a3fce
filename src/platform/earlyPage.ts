// The page's early script (early-start.js, built from ./earlyPageEntry.ts by vite.config.ts): a
// plain script at the end of the body, so it runs before the app's module, which waits for the
// document. It sends start-up's probe and reads the token box's file while the app's code loads.
import { readEarlyFile } from './earlyFiles';
import { loadWhenNone } from './earlyLoads';
import { sendEarlyProbe } from './earlyProbe';

type Page = Window & { Capacitor?: { isNativePlatform?: () => boolean } };

export function startEarlyPage(serviceRoot: string, page: Page = window): void {
  // The Android shell's requests go through the native client, and its files are native ones.
  if (page.Capacitor?.isNativePlatform?.() === true) return;
  page.__earlyProbe = sendEarlyProbe(serviceRoot);
  if (!('indexedDB' in page)) return;
  const early = readEarlyFile();
  page.__earlyFile = early;
  // No record: start-up shows sign-in, whose code then loads beside the app's.
  early.entry.then(
    (record) => {
      if (record === undefined) loadWhenNone(page.document);
    },
    () => undefined,
  );
}
