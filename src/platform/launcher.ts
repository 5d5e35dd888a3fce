import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

export function createNativeLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      try {
        return (await AppLauncher.canOpenUrl({ url })).value;
      } catch {
        return false;
      }
    },
    async open(url) {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error('No application opened the address');
    },
  };
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export interface WebLauncherWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
}

/** Web: pages in a new tab, telephone numbers through the page's own address (the dialler). */
export function createWebLauncher(win: WebLauncherWindow = window): UrlLauncher {
  return {
    canOpen(url) {
      const scheme = schemeOf(url);
      return Promise.resolve(scheme === 'http:' || scheme === 'https:' || scheme === 'tel:');
    },
    open(url) {
      const scheme = schemeOf(url);
      if (scheme === 'http:' || scheme === 'https:') {
        // noopener: the opened page gets no handle on the app's window.
        win.open(url, '_blank', 'noopener');
      } else if (scheme === 'tel:') {
        win.location.href = url;
      } else {
        return Promise.reject(new Error('Cannot open this kind of address'));
      }
      return Promise.resolve();
    },
  };
}
