import type { Restart } from './types';
import type { RestartLocation } from './restart';

/** Native: reloading the WebView runs `main` again with fresh process-wide values. */
export function createNativeRestart(loc: RestartLocation = window.location): Restart {
  return {
    restart() {
      loc.reload();
    },
  };
}
