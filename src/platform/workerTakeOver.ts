// The one moment a new version of the web app may take over: a start of the app, before any
// code of the old version runs, with no other window of the app open (./serviceWorker.ts).

/** Held (shared) by every running window of the app, so a starting one can tell whether it is alone. */
export const APP_LOCK = 'zarvinn-app';
const TAKE_OVER_WAIT_MS = 3000;
const LOCK_ASKS = 4;
const LOCK_RETRY_MS = 150;

export interface TakeOverDeps {
  container: Pick<ServiceWorkerContainer, 'controller' | 'getRegistration' | 'addEventListener' | 'removeEventListener'>;
  /** Absent where the browser has no Web Locks: the app then never counts as alone. */
  locks?: Pick<LockManager, 'query'>;
  reload: () => void;
  waitMs?: number;
  lockRetryMs?: number;
}

/**
 * No other window holds the app's lock. A window that is just going away (the page this
 * restart replaces, a tab just closed) lets go a moment later, so a held lock is asked about again.
 */
async function aloneOnThisOrigin(locks: TakeOverDeps['locks'], retryMs: number): Promise<boolean> {
  if (!locks) return false;
  for (let attempt = 0; ; attempt++) {
    const { held = [] } = await locks.query();
    if (!held.some((lock) => lock.name === APP_LOCK)) return true;
    if (attempt === LOCK_ASKS - 1) return false;
    await new Promise((wait) => setTimeout(wait, retryMs));
  }
}

function controllerChange(container: TakeOverDeps['container'], waitMs: number): Promise<boolean> {
  return new Promise((done) => {
    const changed = () => {
      clearTimeout(timer);
      done(true);
    };
    const timer = setTimeout(() => {
      container.removeEventListener('controllerchange', changed);
      done(false);
    }, waitMs);
    container.addEventListener('controllerchange', changed, { once: true });
  });
}

/**
 * At start-up: lets a new version that waited since the last run take over and reloads into it.
 * Answers true when the page is reloading (nothing else should start), false to go on as is.
 */
export async function takeOverWaitingUpdate(deps: TakeOverDeps): Promise<boolean> {
  try {
    if (!deps.container.controller) return false;
    const waiting = (await deps.container.getRegistration())?.waiting;
    if (!waiting || !(await aloneOnThisOrigin(deps.locks, deps.lockRetryMs ?? LOCK_RETRY_MS))) return false;
    const changed = controllerChange(deps.container, deps.waitMs ?? TAKE_OVER_WAIT_MS);
    // The generated worker answers this message with skipWaiting().
    waiting.postMessage({ type: 'SKIP_WAITING' });
    if (!(await changed)) return false;
    deps.reload();
    return true;
  } catch {
    // The old version keeps running; the new one waits for the next start.
    return false;
  }
}
