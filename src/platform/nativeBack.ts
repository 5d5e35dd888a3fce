import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';
import type { SystemBack } from './types';

export type BackApp = Pick<AppPlugin, 'addListener' | 'minimizeApp'>;

export function createNativeBack(app: BackApp = App): SystemBack {
  return {
    subscribe(handler) {
      const handle = app.addListener('backButton', () => handler());
      return () => {
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
    leave() {
      // With a back-button listener installed, Android no longer leaves the app by itself.
      // Like other current apps, the root screen sends the task to the background instead of
      // finishing it, so coming back does not run the whole start-up again.
      app.minimizeApp().catch(() => undefined);
    },
  };
}
