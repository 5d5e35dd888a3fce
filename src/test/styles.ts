import { ltrCache, rtlCache } from '../ui/emotionCaches';

/**
 * Takes the app's compiled styles out of the page and lets the caches forget them, so a file
 * starts with the head a fresh page has: files of a worker share the document, and a head
 * holding every earlier file's styles makes each style lookup, and so each later test, slower.
 */
export function forgetStyles(): void {
  for (const cache of [ltrCache, rtlCache]) {
    cache.sheet.flush();
    for (const name of Object.keys(cache.inserted)) delete cache.inserted[name];
  }
}
