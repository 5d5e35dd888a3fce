// Registration of the web app's worker, background checks for a new version and the notice
// when one is ready; loaded once the app is drawn (see ./serviceWorker.ts).
import { Workbox } from 'workbox-window';
import { showSnackbar } from '../ui/snackbar';
import { APP_LOCK } from './workerTakeOver';

export const UPDATE_READY_TITLE = 'به‌روزرسانی';
export const UPDATE_READY_TEXT = 'نسخه‌ی تازه‌ی برنامه آماده است و با شروع دوباره‌ی برنامه به کار می‌افتد.';
const UPDATE_CHECK_EVERY_MS = 60 * 60 * 1000;

/** Holds the app's lock while this page is shown; let go as it leaves, so the page a restart loads finds it free. */
function holdAppLock(locks: LockManager | undefined): void {
  if (!locks) return;
  let release: (() => void) | null = null;
  const hold = () => {
    if (release) return;
    locks
      .request(APP_LOCK, { mode: 'shared' }, () => new Promise<void>((done) => (release = done)))
      .catch(() => undefined);
  };
  window.addEventListener('pagehide', () => {
    release?.();
    release = null;
  });
  // Back from the browser's page cache: running again.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) hold();
  });
  hold();
}

/** Registers the worker and checks for a new version now and then, in the background. */
function registerServiceWorker(onUpdateReady: () => void, url = `${import.meta.env.BASE_URL}sw.js`): void {
  const wb = new Workbox(url, { scope: import.meta.env.BASE_URL });
  wb.addEventListener('waiting', () => onUpdateReady());
  wb.register().catch(() => undefined);
  setInterval(() => {
    if (navigator.onLine) wb.update().catch(() => undefined);
  }, UPDATE_CHECK_EVERY_MS);
}

/** Marks this window as running and registers the worker; a waiting version is announced. */
export function startWorker(): void {
  holdAppLock(navigator.locks);
  registerServiceWorker(() => showSnackbar(UPDATE_READY_TITLE, UPDATE_READY_TEXT));
}
