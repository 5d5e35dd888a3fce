// Process-wide values worked out while the launch screen is up. They start
// afresh on every restart of the app; the first-screen chooser reads them.
import type { UserInfoRecord } from '../utils/records';
import { showingOutcome } from './paymentOutcome';

export interface StartupState {
  /** The connectivity probe succeeded at start-up. */
  online: boolean;
  /** A stored customer was confirmed by the service. */
  signedIn: boolean;
  /** The signed-in customer; sent in the `user-id` header. Never log it. */
  customerId: number | null;
  /** `data` of get/info/user, shown by the customer panel. */
  userInfo: UserInfoRecord | null;
  /** The payment-return flag: a return link's outcome is to be shown (read from the outcome module, which owns it). */
  readonly paymentReturn: boolean;
  /** The wallet-return flag: that outcome is a top-up's. */
  readonly walletReturn: boolean;
}

type Written = Omit<StartupState, 'paymentReturn' | 'walletReturn'>;

function initial(): Written {
  return {
    online: false,
    signedIn: false,
    customerId: null,
    userInfo: null,
  };
}

export const startupState: StartupState = Object.defineProperties(initial(), {
  paymentReturn: { get: () => showingOutcome() !== null, enumerable: true },
  walletReturn: { get: () => showingOutcome()?.kind === 'wallet', enumerable: true },
}) as StartupState;

/** Puts every value back to its start value (tests; a real restart reloads the page). */
export function resetStartupState(): void {
  Object.assign(startupState, initial());
}
