import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashHold } from './types';

/** Native: the launch screen is the shell's own, held by its plugin. */
export function createNativeSplash(): SplashHold {
  return {
    async hold() {
      // Already up from launch; this keeps it up even where auto-hide is configured.
      await SplashScreen.show({ autoHide: false }).catch(() => undefined);
    },
    async release() {
      await SplashScreen.hide().catch(() => undefined);
    },
  };
}
