// The app's kept styles (./keptStyles): put in place while start-up waits for the service, kept
// once the first screen has settled and whenever the app goes out of sight.
import { ltrCache, rtlCache } from './emotionCaches';
import { keptStyles, type KeptStyles } from './keptStyles';
import { prepareThemes } from './theme';
import { installBaseline } from './baseline';

function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

function localStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export interface AppStyles {
  /** Puts the kept styles in place now, if the idle moment has not come yet (the app root puts the base styles). */
  restoreNow(): void;
  /** From the first screen on: keeps what was drawn. */
  keepFromNowOn(): void;
}

/** Starts putting the kept styles and the base styles in place, and building the themes, at the next idle moments. */
export function startAppStyles(): AppStyles {
  // A new build or browser starts a new record.
  const styles: KeptStyles = keptStyles([ltrCache, rtlCache], localStore, `${import.meta.url} ${navigator.userAgent}`);
  whenIdle(styles.restore);
  // Tasks of their own: a reply that comes meanwhile waits for one of them only.
  whenIdle(prepareThemes);
  whenIdle(() => installBaseline());
  return {
    restoreNow: styles.restore,
    keepFromNowOn() {
      setTimeout(() => whenIdle(styles.keep), 2000);
      window.addEventListener('pagehide', styles.keep);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') styles.keep();
      });
    },
  };
}
