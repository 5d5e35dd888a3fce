// Whether the app is on show: the page's visibility. A phone's WebView follows it as well, as
// the shell hides the page when the app goes to the background.
import type { AppVisibility } from './types';

export type VisibilitySource = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

export function createPageVisibility(page: VisibilitySource = document): AppVisibility {
  const shown = () => page.visibilityState === 'visible';
  return {
    shown,
    subscribe(onChange) {
      // Changes only: a page may report the same state again.
      let last = shown();
      const listener = () => {
        const now = shown();
        if (now === last) return;
        last = now;
        onChange(now);
      };
      page.addEventListener('visibilitychange', listener);
      return () => page.removeEventListener('visibilitychange', listener);
    },
  };
}
