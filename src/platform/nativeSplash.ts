import { SplashScreen } from '@capacitor/splash-screen';
import { createWebSplash } from './splash';
import type { SplashHold } from './types';

/** A start slower than this shows the page's own launch screen, with its sign of life. */
export const HAND_OVER_MS = 1000;

/**
 * Native: the shell's own launch screen, held by its plugin. It cannot show a sign of life,
 * so a slow start hands over to the page's launch screen below it (the same picture, drawn
 * as large), which shows one; on release both go.
 */
export function createNativeSplash(page: SplashHold = createWebSplash(), handOverMs = HAND_OVER_MS): SplashHold {
  let handOver: ReturnType<typeof setTimeout> | null = null;
  const stopHandOver = () => {
    if (handOver !== null) clearTimeout(handOver);
    handOver = null;
  };
  return {
    whenReleased: () => page.whenReleased(),
    async hold() {
      // Already up from launch; this keeps it up even where auto-hide is configured.
      await SplashScreen.show({ autoHide: false }).catch(() => undefined);
      stopHandOver();
      handOver = setTimeout(() => {
        handOver = null;
        void SplashScreen.hide({ fadeOutDuration: 0 }).catch(() => undefined);
      }, handOverMs);
    },
    async release() {
      stopHandOver();
      await SplashScreen.hide().catch(() => undefined);
      await page.release();
    },
  };
}
