// Return links of the top-up page while the wallet screen is open.
import type { Navigator } from '../../../app/navigator';
import { WALLET_CHARGED, handleLinkError, handleReturnLink } from '../../results';

/** A top-up outcome replaces the whole stack with its result screen; any other link is an error. */
export function handleWalletLink(link: string | null | undefined, navigator: Navigator): void {
  handleReturnLink(link, navigator, 'status_wallet', WALLET_CHARGED);
}

/** An error of the link stream is shown as it is. */
export const handleWalletLinkError = handleLinkError;
