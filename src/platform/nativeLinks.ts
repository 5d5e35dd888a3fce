import { App } from '@capacitor/app';
import type { DeepLinks, SessionTexts } from './types';

const CONSUMED_KEY = 'zarvinn-launch-link-consumed';

/**
 * Native: the intent's link. A restart reloads the WebView but keeps the same
 * intent, so a launch link already handed out in this WebView is not handed out again.
 */
export function createNativeLinks(session: SessionTexts): DeepLinks {
  return {
    async launchLink() {
      const url = (await App.getLaunchUrl())?.url ?? '';
      if (url === '') return null;
      if (session.read(CONSUMED_KEY) === url) return null;
      session.write(CONSUMED_KEY, url);
      return url;
    },
    subscribe(onLink, onError) {
      let removed = false;
      const handle = App.addListener('appUrlOpen', (event) => {
        if (!removed) onLink(event.url);
      });
      handle.catch((error: unknown) => {
        onError?.(error instanceof Error ? error : new Error(String(error)));
      });
      return () => {
        removed = true;
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
