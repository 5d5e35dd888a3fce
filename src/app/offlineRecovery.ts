// While the offline screen stands, the app restarts by itself once the start-up would pass
// again, exactly as the retry button would: when the device comes online, when the app is shown
// again, and by a periodic probe in between.
import { platform } from '../platform/platform';
import { Auth } from '../utils/auth';
import { NetWork } from '../utils/network';

export const PROBE_EVERY_MS = 5000;

export interface RecoveryDeps {
  /** The start-up's own reachability check. */
  probe: () => Promise<boolean>;
  restart: () => void;
  /** Calls back on every sign that the connection may be back; returns the unsubscribe function. */
  subscribe: (onChange: () => void) => () => void;
  everyMs?: number;
}

/** Starts watching; returns the function that stops it (the screen goes away). */
export function watchForRecovery(deps: RecoveryDeps): () => void {
  const everyMs = deps.everyMs ?? PROBE_EVERY_MS;
  let stopped = false;
  let probing = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const schedule = () => {
    clearTimeout(timer);
    if (!stopped) timer = setTimeout(check, everyMs);
  };

  async function check(): Promise<void> {
    // One probe at a time; a sign that arrives meanwhile is answered by the probe in flight.
    if (stopped || probing) return;
    probing = true;
    let reachable = false;
    try {
      reachable = await deps.probe();
    } catch {
      reachable = false;
    }
    probing = false;
    if (stopped) return;
    if (reachable) {
      stopped = true;
      unsubscribe();
      deps.restart();
      return;
    }
    schedule();
  }

  const unsubscribe = deps.subscribe(() => void check());
  schedule();
  return () => {
    stopped = true;
    clearTimeout(timer);
    unsubscribe();
  };
}

/** The device's signs: it comes online again, or the app is shown again. */
export function subscribeToConnectivitySigns(onChange: () => void): () => void {
  const offOnline = platform.connectivity.subscribe(onChange);
  const offShown = platform.visibility.subscribe((shown) => {
    if (shown) onChange();
  });
  return () => {
    offOnline();
    offShown();
  };
}

/**
 * What the start-up needs to get past its offline step: the service root answers, and so does
 * the check of a stored customer. A service whose root answers while that check fails would
 * otherwise have the screen reload the app every few seconds.
 */
export async function startupWouldPass(): Promise<boolean> {
  if (!(await new NetWork().checkConnection())) return false;
  return new Auth().storedCustomerAnswered();
}

/** The offline screen's watch: the start-up's own steps and the browser's signs. */
export function watchOfflineScreen(restart: () => void): () => void {
  return watchForRecovery({ probe: startupWouldPass, restart, subscribe: subscribeToConnectivitySigns });
}
