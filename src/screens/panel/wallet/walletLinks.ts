// Return links of the top-up page while the wallet screen is open.
import { createElement } from 'react';
import { App } from '../../../app/App';
import { page, type Navigator } from '../../../app/navigator';
import { startupState } from '../../../app/startupState';
import { showSnackbar } from '../../../ui/snackbar';
import { GREEN, RED } from '../../../ui/theme';
import { SefareshSuccess } from '../../SefareshSuccess';

function showResult(navigator: Navigator, message: string, image: string, color: string): void {
  navigator.replaceAll(page(() => createElement(SefareshSuccess, { message, image, color }), 'SefareshSuccess'));
}

/** A top-up outcome replaces the whole stack with its result screen; any other link is an error. */
export function handleWalletLink(link: string | null | undefined, navigator: Navigator): void {
  if (link === null || link === undefined) return;
  let query: URLSearchParams;
  try {
    query = new URL(link).searchParams;
  } catch {
    return;
  }
  const status = query.get('status_wallet');
  if (status === '1') {
    startupState.paymentReturn = true;
    App.result = 1;
    showResult(navigator, 'شارژ کیف پول شما با موفقیت انجام شد', 'assets/images/success.png', GREEN);
  } else if (status === '-1') {
    startupState.paymentReturn = true;
    showResult(navigator, 'تراکنش با موفقیت انجام نشد', 'assets/images/Failed-Payment-Limit.png', RED);
  } else {
    showSnackbar('', 'خطا');
  }
}

/** An error of the link stream is shown as it is. */
export function handleWalletLinkError(error: Error): void {
  showSnackbar('', error.message);
}
