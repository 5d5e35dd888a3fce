import type { Restart } from './types';

const RETURN_PARAMS = ['status', 'status_wallet'];

/**
 * Where a web restart should go: the app root when the page was entered by a
 * return link (so the restart does not replay the payment outcome), else null
 * for a plain reload.
 */
export function restartTarget(href: string, base: string): string | null {
  const url = new URL(href);
  if (!RETURN_PARAMS.some((name) => url.searchParams.has(name))) return null;
  return new URL(base, url).href;
}

export interface RestartLocation {
  href: string;
  reload(): void;
  replace(url: string): void;
}

export function createWebRestart(loc: RestartLocation = window.location, base = import.meta.env.BASE_URL): Restart {
  return {
    restart() {
      const target = restartTarget(loc.href, base);
      if (target === null) loc.reload();
      else loc.replace(target);
    },
  };
}
