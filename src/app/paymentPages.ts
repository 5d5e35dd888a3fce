// Which tab opened the newest payment or top-up page of each kind, and whether a return link
// of that kind has been taken since: shared by the app's tabs in this browser, so that an
// outcome is shown in the tab that started it, and a link used once is not shown again.
import { platform } from '../platform/platform';
import type { OutcomeKind } from './paymentOutcome';

/** Held instead of the tab's name (a random one, never this) once the link is taken. */
const TAKEN = 'taken';

/** Who a return link of a kind belongs to. */
export type LinkOwner = 'this tab' | 'another tab' | 'taken' | 'nobody';

const keyOf = (kind: OutcomeKind) => `zarvinn-payment-page-${kind}`;

function note(kind: OutcomeKind, text: string): void {
  try {
    platform.tabs.writeShared(keyOf(kind), text);
  } catch {
    // Without it, every open tab may take the link, as before any page was opened.
  }
}

/** Noted as the page opens: its return link is this tab's. */
export function pageOpened(kind: OutcomeKind): void {
  note(kind, platform.tabs.name());
}

/**
 * A link of the kind belongs to the tab that opened the newest page of that kind until one is
 * taken; after that, until the next page opens, it is an old link opened again. With no page
 * noted in this browser (one opened elsewhere, or a made-up link) it is nobody's.
 */
export function linkOwner(kind: OutcomeKind): LinkOwner {
  let text: string | null;
  try {
    text = platform.tabs.readShared(keyOf(kind));
  } catch {
    text = null;
  }
  if (text === null) return 'nobody';
  if (text === TAKEN) return 'taken';
  return text === platform.tabs.name() ? 'this tab' : 'another tab';
}

/** The link's outcome is on its way to the screen: the same link opened again is old. */
export function linkTaken(kind: OutcomeKind): void {
  note(kind, TAKEN);
}
