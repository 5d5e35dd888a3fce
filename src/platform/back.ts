import type { SystemBack } from './types';

export interface BackWindow {
  history: Pick<History, 'pushState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD = { zarvinnBackGuard: true };

/**
 * Web: a guard entry on the history stack turns the browser's back into a
 * popstate we can hand to the navigator; the guard is pushed again each time.
 * One guard at most, so subscribing again (a remount) does not pile entries up.
 */
export function createWebBack(win: BackWindow = window): SystemBack {
  const handlers = new Set<{ handler: () => void }>();
  let listening = false;
  let atGuard = false;
  const onPop = () => {
    if (handlers.size === 0) {
      atGuard = false;
      return;
    }
    win.history.pushState(GUARD, '');
    for (const h of [...handlers]) h.handler();
  };
  return {
    subscribe(handler) {
      const entry = { handler };
      handlers.add(entry);
      if (!listening) {
        win.addEventListener('popstate', onPop);
        listening = true;
      }
      if (!atGuard) {
        win.history.pushState(GUARD, '');
        atGuard = true;
      }
      return () => {
        handlers.delete(entry);
      };
    },
    leave() {
      // A page cannot close its own tab; the app stays on its first screen.
    },
  };
}
