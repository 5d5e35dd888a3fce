// Leaving a sign-in: the customer's own log-out, or the service no longer knowing the
// customer. Either way the token store is emptied, the other tabs are told (they share it)
// and the app restarts into sign-in.
import { platform } from '../platform/platform';
import { openTokenBox } from '../store/tokenStore';
import { tellTabs } from '../app/tabNews';
import { startupState } from '../app/startupState';

/** The status by which the service refuses a customer it does not know. */
export const CUSTOMER_UNKNOWN = '403';

export async function signOut(): Promise<void> {
  // Requests still under way see a signed-out app and do not sign out again.
  startupState.signedIn = false;
  try {
    await (await openTokenBox()).clear();
  } catch {
    platform.log.debug('token store: not cleared');
  }
  tellTabs({ type: 'signed-out' });
  platform.restart.restart();
}

/**
 * A reply to a request sent as the signed-in customer says the service knows no such
 * customer (the sign-in was revoked): start-up would treat the stored customer as signed
 * out, and so does the running app. Answers whether it did.
 */
export function signOutIfUnknown(sentAsCustomer: boolean, status: unknown): boolean {
  if (!sentAsCustomer || status !== CUSTOMER_UNKNOWN || !startupState.signedIn) return false;
  void signOut();
  return true;
}
