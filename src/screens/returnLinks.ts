// Every payment or top-up outcome the running app receives is shown over whatever is
// on top, whichever screen that is.
import { createElement } from 'react';
import { App } from '../app/App';
import { page, type Navigator, type RouteSpec } from '../app/navigator';
import { keepOutcome, outcomeOfLink, type Outcome } from '../app/paymentOutcome';
import { startupState } from '../app/startupState';
import { platform } from '../platform/platform';
import { showSnackbar } from '../ui/snackbar';
import { PaymentOutcome } from './PaymentOutcome';
import { handleLinkError } from './results';

export function outcomeRoute(outcome: Outcome): RouteSpec {
  return page(() => createElement(PaymentOutcome, { outcome }), 'SefareshSuccess');
}

/**
 * A link handed back by the browser: an outcome is kept until its screen is shown
 * (a restart before that still shows it) and replaces the whole stack; a link
 * without an outcome is reported as an error; one that does not parse is ignored.
 */
export function showReturnLink(link: string | null | undefined, navigator: Navigator | null = App.navigatorKey.currentState): void {
  const outcome = outcomeOfLink(link);
  if (outcome === null) return;
  if (outcome === 'unknown') {
    showSnackbar('', 'خطا');
    return;
  }
  keepOutcome(outcome);
  startupState.paymentReturn = true;
  if (outcome.success) App.result = 1;
  navigator?.replaceAll(outcomeRoute(outcome));
}

/** Listens for return links for the rest of the process. */
export function watchReturnLinks(): () => void {
  return platform.links.subscribe((link) => showReturnLink(link), handleLinkError);
}
