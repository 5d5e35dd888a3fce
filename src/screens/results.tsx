// The outcomes of an order or a payment, and the return links that report them while
// the invoice or the wallet screen exists.
import { App } from '../app/App';
import { page, type Navigator } from '../app/navigator';
import { startupState } from '../app/startupState';
import { showSnackbar } from '../ui/snackbar';
import { GREEN, RED } from '../ui/theme';
import { SefareshSuccess } from './SefareshSuccess';

export const SUCCESS_IMAGE = 'assets/images/success.png';
export const FAILURE_IMAGE = 'assets/images/Failed-Payment-Limit.png';

export const PAYMENT_DONE = 'فاکتور شما با موفقیت ثبت شد';
export const WALLET_CHARGED = 'شارژ کیف پول شما با موفقیت انجام شد';
export const PAYMENT_FAILED = 'تراکنش با موفقیت انجام نشد';

export function successResult(message: string) {
  return <SefareshSuccess message={message} image={SUCCESS_IMAGE} color={GREEN} />;
}

export function failureResult() {
  return <SefareshSuccess message={PAYMENT_FAILED} image={FAILURE_IMAGE} color={RED} />;
}

/**
 * A link handed back by the browser: `param` "1" replaces the whole stack with the green
 * result (`success`) and sets `App.result`; "-1" with the red one, `App.result` as it was;
 * any other link is reported as an error. A link that does not parse is ignored.
 */
export function handleReturnLink(
  link: string | null | undefined,
  navigator: Navigator | null,
  param: 'status' | 'status_wallet',
  success: string,
): void {
  if (link === null || link === undefined || link === '') return;
  let status: string | null;
  try {
    status = new URL(link).searchParams.get(param);
  } catch {
    return;
  }
  if (status === '1') {
    startupState.paymentReturn = true;
    App.result = 1;
    navigator?.replaceAll(page(() => successResult(success), 'SefareshSuccess'));
  } else if (status === '-1') {
    startupState.paymentReturn = true;
    navigator?.replaceAll(page(() => failureResult(), 'SefareshSuccess'));
  } else {
    showSnackbar('', 'خطا');
  }
}

/** An error of the link stream is shown as it is. */
export function handleLinkError(error: unknown): void {
  showSnackbar('', error instanceof Error ? error.message : String(error));
}
