// Every payment or top-up outcome the running app receives is shown over whatever is
// on top, whichever screen that is.
import { App } from '../app/App';
import type { Navigator } from '../app/navigator';
import { takeReturnLink } from '../app/paymentOutcome';
import { platform } from '../platform/platform';
import { replaceAllScreens } from '../ui/openScreen';
import { showSnackbar } from '../ui/snackbar';

/**
 * A link handed back by the browser: an outcome is kept until its screen is shown
 * (a restart before that still shows it) and replaces the whole stack; a link
 * without an outcome is reported as an error; one that does not parse is ignored.
 * Only the tab that opened the page takes its link (any tab, when no tab here opened
 * one); an old link opened again is left alone. Answers whether this tab took it.
 */
export function showReturnLink(link: string | null | undefined, navigator: Navigator | null = App.navigatorKey.currentState): boolean {
  const outcome = takeReturnLink(link);
  if (outcome === null) return false;
  if (outcome === 'unknown') {
    showSnackbar('', 'خطا');
    return true;
  }
  if (navigator) void replaceAllScreens(navigator, 'PaymentOutcome', { outcome });
  return true;
}

/** An error of the link stream is shown as it is. */
export function handleLinkError(error: unknown): void {
  showSnackbar('', error instanceof Error ? error.message : String(error));
}

/** Listens for return links for the rest of the process. */
export function watchReturnLinks(): () => void {
  return platform.links.subscribe((link) => showReturnLink(link), handleLinkError);
}
