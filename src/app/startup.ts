// Everything the first screen needs, worked out once per process while the
// launch screen is up. Nothing here throws: a failing step leaves its flag at
// the start value and the sequence goes on.
//
// Certificate trust and the HTTP client factory have no counterpart here: in
// the browser and in the Android WebView the platform's trust store verifies
// every connection (the Android build adds the service's certificate through
// its network security config).
import { platform } from '../platform/platform';
import { openTokenBox } from '../store/tokenStore';
import { Auth } from '../utils/auth';
import { GetCompany } from '../utils/getCompany';
import { GetGroupKhadamat } from '../utils/getGroupKhadamat';
import { GetKhadamat } from '../utils/getKhadamat';
import { NetWork } from '../utils/network';
import { sharedProbe } from '../utils/requestSharing';
import { takeLaunchLink } from './paymentOutcome';
import { startupState } from './startupState';

function debug(line: string): void {
  try {
    platform.log.debug(line);
  } catch {
    // No logger: debug output only.
  }
}

async function attempt<T>(what: string, step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch {
    // The reason may carry request details: name the step only.
    debug(`start-up: ${what} failed`);
    return fallback;
  }
}

/** Started and not waited for; its outcome does not matter. */
function clearImageCache(): void {
  try {
    platform.imageCache.clear().catch(() => undefined);
  } catch {
    // Images are then served from the old cache.
  }
}

export interface StartupHooks {
  /** Called once the last request of a signed-in start is out: time the first screen may use. */
  lastRequestOut?: () => void;
}

export async function runStartup(hooks: StartupHooks = {}): Promise<void> {
  // Released by the first-screen chooser.
  await attempt('splash hold', () => platform.splash.hold(), undefined);

  // The customer check that follows at once shares this probe.
  startupState.online = await attempt('connectivity probe', () => sharedProbe(() => new NetWork().checkConnection()), false);
  if (startupState.online) {
    const opened = await attempt('token store', async () => {
      await openTokenBox();
      return true;
    }, false);
    const confirmation = opened
      ? await attempt('authentication', () => new Auth().authentication(), 'unanswered' as const)
      : 'signedOut';
    startupState.signedIn = confirmation === 'confirmed';
    // No answer about the stored customer is no proof of a sign-out: keep the
    // store and offer the offline screen's retry.
    if (confirmation === 'unanswered') startupState.online = false;
    if (startupState.signedIn) {
      clearImageCache();
      await attempt('company', () => new GetCompany().getCompany(), false);
      await attempt('service groups', () => new GetGroupKhadamat().getGroupKhadamat(), false);
      // Asked for, not kept: the badge is read when the services grid is built.
      const count = attempt('basket count', () => new GetKhadamat().getCartCount(), null);
      try {
        hooks.lastRequestOut?.();
      } catch {
        debug('start-up: first screen not built ahead');
      }
      await count;
    }
  }

  let link: string | null = null;
  try {
    link = await platform.links.launchLink();
  } catch {
    debug('format exeption');
  }
  if (takeLaunchLink(link) === 'unreadable') debug('format exeption');
}
