// Styles drawn on an earlier start, kept on the device: a start that draws the same screens puts
// their finished rules in place at once, instead of compiling (and mirroring for right to left)
// every style of its first screen again. A style's name is a hash of its source, so a kept name
// always stands for the same rules; the record is dropped when the build or the browser changes
// only to keep it small.
import type { EmotionCache } from '@emotion/cache';

export const KEPT_STYLES_KEY = 'zarvinn-styles';
/** Larger records are not kept (the device's storage is small and shared). */
const MAX_CHARS = 1_000_000;

interface KeptCache {
  names: string[];
  css: string;
}

interface Kept {
  version: string;
  caches: Record<string, KeptCache>;
}

export interface KeptStyles {
  /** Puts the kept rules in place and marks their styles as drawn; only the first call does anything. */
  restore(): void;
  /** Keeps the caches' styles when they grew since the last restore or keep. */
  keep(): void;
}

function read(storage: Storage, version: string): Kept | null {
  const text = storage.getItem(KEPT_STYLES_KEY);
  if (text === null) return null;
  const value = JSON.parse(text) as Partial<Kept> | null;
  if (value?.version !== version || typeof value.caches !== 'object' || value.caches === null) return null;
  return value as Kept;
}

function drawnNames(cache: EmotionCache): string[] {
  return Object.keys(cache.inserted).filter((name) => cache.inserted[name] === true);
}

function rulesOf(tag: HTMLStyleElement): string {
  const rules = tag.sheet?.cssRules;
  return rules === undefined ? '' : Array.from(rules, (rule) => rule.cssText).join('\n');
}

/** Never throws: without storage (private mode, full, refused) every style is compiled as usual. */
export function keptStyles(caches: readonly EmotionCache[], storage: () => Storage | null, version: string): KeptStyles {
  let restored = false;
  let keptCount = -1;
  const count = () => caches.reduce((sum, cache) => sum + drawnNames(cache).length, 0);
  return {
    restore() {
      if (restored) return;
      restored = true;
      try {
        const store = storage();
        const kept = store === null ? null : read(store, version);
        let put = false;
        for (const cache of caches) {
          const entry = kept?.caches[cache.key];
          if (entry === undefined || typeof entry.css !== 'string' || !Array.isArray(entry.names)) continue;
          const tag = document.createElement('style');
          tag.setAttribute('data-emotion', `${cache.key}-kept`);
          if (cache.nonce !== undefined) tag.setAttribute('nonce', cache.nonce);
          tag.textContent = entry.css;
          // The sheet's own tag from now on: later rules of this cache follow these.
          cache.sheet.hydrate([tag]);
          for (const name of entry.names) if (typeof name === 'string') cache.inserted[name] ??= true;
          put = true;
        }
        // The browser reads the new rules now, while start-up waits, not in the first screen's layout.
        if (put) void getComputedStyle(document.documentElement).color;
      } catch {
        // A damaged record: the styles are compiled as on a first start.
      }
      keptCount = count();
    },
    keep() {
      try {
        const total = count();
        if (total === keptCount) return;
        const record: Kept = { version, caches: {} };
        let size = 0;
        for (const cache of caches) {
          const css = cache.sheet.tags.map(rulesOf).join('\n');
          size += css.length;
          record.caches[cache.key] = { names: drawnNames(cache), css };
        }
        keptCount = total;
        const store = storage();
        if (store === null) return;
        if (size > MAX_CHARS) store.removeItem(KEPT_STYLES_KEY);
        else store.setItem(KEPT_STYLES_KEY, JSON.stringify(record));
      } catch {
        // Not kept: the next start compiles these styles again.
      }
    },
  };
}
