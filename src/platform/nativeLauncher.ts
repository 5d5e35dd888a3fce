import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

/** Native: addresses go to the app that handles them (the browser for payment pages, the dialler for tel:). */
export function createNativeLauncher(): UrlLauncher {
  const launcher: UrlLauncher = {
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
    reserve() {
      // No popup blocker on the device: the page opens when its address is known.
      return {
        go: (url) => launcher.open(url).then(() => true, () => false),
        cancel: () => undefined,
      };
    },
  };
  return launcher;
}
