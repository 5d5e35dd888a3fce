import type { Navigator } from '../../app/navigator';
import { PAYMENT_DONE, handleReturnLink as handleOutcome } from '../results';

export { handleLinkError } from '../results';

/** A payment outcome handed back by the browser while the invoice screen exists. */
export function handleReturnLink(link: string | null | undefined, navigator: Navigator | null): void {
  handleOutcome(link, navigator, 'status', PAYMENT_DONE);
}
