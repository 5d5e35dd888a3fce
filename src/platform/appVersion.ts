import type { AppVersion } from './types';

/** The module scripts a page names, as paths: each version's entry has its own hashed name. */
export function entryScripts(page: ParentNode, base: string): string[] {
  return [...page.querySelectorAll('script[type="module"][src]')]
    .map((script) => new URL(script.getAttribute('src') ?? '', base).pathname)
    .sort();
}

export interface AppVersionOptions {
  /** The running page's address. */
  href: string;
  /** The running page. */
  running: ParentNode;
  fetchPage: (url: string) => Promise<{ ok: boolean; text(): Promise<string> }>;
  base: string;
}

/**
 * Web: the host's start page, read past every cache, names other entry bundles than the
 * running page: a new version was published since this one started, and the old version's
 * files that were not loaded yet may be gone. Unreachable (offline) counts as no news.
 */
export function createWebAppVersion(options: Partial<AppVersionOptions> = {}): AppVersion {
  const href = options.href ?? window.location.href;
  const base = options.base ?? import.meta.env.BASE_URL;
  const running = options.running ?? document;
  const fetchPage = options.fetchPage ?? ((url: string) => fetch(url, { cache: 'no-store' }));
  return {
    async replaced() {
      const mine = entryScripts(running, href);
      if (mine.length === 0) return false;
      try {
        const reply = await fetchPage(new URL(base, href).href);
        if (!reply.ok) return false;
        const served = entryScripts(new DOMParser().parseFromString(await reply.text(), 'text/html'), href);
        return served.length > 0 && served.join('\n') !== mine.join('\n');
      } catch {
        return false;
      }
    },
  };
}

/** The Android shell carries its code with it: nothing is replaced under a running app. */
export function createFixedAppVersion(): AppVersion {
  return { replaced: () => Promise.resolve(false) };
}
