/*
 * Turns the `status` parameter of a payment link into a result screen or a short error notice.
 * Both 1 and -1 mark startupState.paymentReturn and replace all open routes; any other status, or
 * none, leaves the routes as they are.
 */
import { App } from '../../app/App';
import { page, type Navigator } from '../../app/navigator';
import { startupState } from '../../app/startupState';
import { showSnackbar } from '../../ui/snackbar';
import { PAYMENT_DONE, failureResult, successResult } from './paymentResult';

/** A link handed back by the browser while the invoice screen exists. */
export function handleReturnLink(link: string | null | undefined, navigator: Navigator | null): void {
  if (link === null || link === undefined || link === '') return;
  let status: string | null;
  try {
    status = new URL(link).searchParams.get('status');
  } catch {
    // Text that is not an absolute URL is dropped silently, unlike a readable link with an unknown
    // status.
    return;
  }
  if (status === '1') {
    // The state is set before the routes change, and also when there is no navigator to show the
    // result.
    startupState.paymentReturn = true;
    App.result = 1;
    navigator?.replaceAll(page(() => successResult(PAYMENT_DONE), 'SefareshSuccess'));
  } else if (status === '-1') {
    // A failed payment leaves App.result as it was.
    startupState.paymentReturn = true;
    navigator?.replaceAll(page(() => failureResult(), 'SefareshSuccess'));
  } else {
    showSnackbar('', 'خطا');
  }
}

export function handleLinkError(error: unknown): void {
  showSnackbar('', error instanceof Error ? error.message : String(error));
}
