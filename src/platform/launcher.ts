import type { PageSlot, UrlLauncher } from './types';

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

function isWebPage(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}

/** The part of a browser window the launcher uses on a tab it opened. */
export interface OpenedTab {
  opener: unknown;
  closed: boolean;
  location: { replace(url: string): void };
  close(): void;
  document?: { title: string; body: { textContent: string | null } | null };
}

export interface WebLauncherWindow {
  open(url: string, target: string): OpenedTab | null;
  location: { href: string };
}

const WAIT_NOTE = 'در حال باز کردن صفحه…';

/**
 * A blank tab of our own, or null when the browser blocked it. Its opener is cut
 * before any page loads in it, so the page gets no handle on the app's window
 * (what "noopener" gives), while the app still learns whether the tab opened.
 */
function openBlankTab(win: WebLauncherWindow): OpenedTab | null {
  let tab: OpenedTab | null;
  try {
    tab = win.open('', '_blank');
  } catch {
    return null;
  }
  if (tab === null || tab === undefined) return null;
  try {
    tab.opener = null;
  } catch {
    // Some browsers keep it read-only; the page is the service's own.
  }
  return tab;
}

function sendTab(tab: OpenedTab, url: string): boolean {
  if (tab.closed) return false;
  try {
    tab.location.replace(url);
    return true;
  } catch {
    return false;
  }
}

/** Web: pages in a new tab, telephone numbers through the page's own address (the dialler). */
export function createWebLauncher(win: WebLauncherWindow = window as unknown as WebLauncherWindow): UrlLauncher {
  return {
    canOpen(url) {
      return Promise.resolve(isWebPage(url) || schemeOf(url) === 'tel:');
    },
    open(url) {
      if (isWebPage(url)) {
        const tab = openBlankTab(win);
        if (tab === null || !sendTab(tab, url)) return Promise.reject(new Error('The browser did not open the page'));
      } else if (schemeOf(url) === 'tel:') {
        win.location.href = url;
      } else {
        return Promise.reject(new Error('Cannot open this kind of address'));
      }
      return Promise.resolve();
    },
    reserve(): PageSlot {
      // Opened now, while the tap still counts as the customer's own action.
      const tab = openBlankTab(win);
      try {
        if (tab?.document) {
          tab.document.title = WAIT_NOTE;
          if (tab.document.body) tab.document.body.textContent = WAIT_NOTE;
        }
      } catch {
        // Only a courtesy note.
      }
      let used = false;
      return {
        go(url) {
          if (used || tab === null || !isWebPage(url)) return Promise.resolve(false);
          used = true;
          return Promise.resolve(sendTab(tab, url));
        },
        cancel() {
          if (used) return;
          used = true;
          try {
            tab?.close();
          } catch {
            // Already gone.
          }
        },
      };
    },
  };
}
