// Which tab opened the newest payment or top-up page of each kind, and whether a return link
// of that kind has been taken since: shared by the app's tabs in this browser, so that an
// outcome is shown in the tab that started it, and a link used once is not shown again.
import { platform } from '../platform/platform';
import type { OutcomeKind } from './paymentOutcome';

const KEY = 'zarvinn-payment-page';

interface PageRecord {
  tab: string;
  taken: boolean;
}

/** Who a return link of a kind belongs to. */
export type LinkOwner = 'this tab' | 'another tab' | 'taken' | 'nobody';

function keyOf(kind: OutcomeKind): string {
  return `${KEY}-${kind}`;
}

function read(kind: OutcomeKind): PageRecord | null {
  let text: string | null;
  try {
    text = platform.tabs.readShared(keyOf(kind));
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { tab, taken } = value as Record<string, unknown>;
    return typeof tab === 'string' && typeof taken === 'boolean' ? { tab, taken } : null;
  } catch {
    return null;
  }
}

function write(kind: OutcomeKind, record: PageRecord): void {
  try {
    platform.tabs.writeShared(keyOf(kind), JSON.stringify(record));
  } catch {
    // Without it, every open tab may take the link, as before any page was opened.
  }
}

function thisTab(): string {
  try {
    return platform.tabs.name();
  } catch {
    return '';
  }
}

/** Noted as the page opens: its return link is this tab's. */
export function pageOpened(kind: OutcomeKind): void {
  write(kind, { tab: thisTab(), taken: false });
}

/**
 * A link of the kind belongs to the tab that opened the newest page of that kind until one is
 * taken; after that, until the next page opens, it is an old link opened again. With no page
 * noted in this browser (one opened elsewhere, or a made-up link) it is nobody's.
 */
export function linkOwner(kind: OutcomeKind): LinkOwner {
  const record = read(kind);
  if (record === null) return 'nobody';
  if (record.taken) return 'taken';
  return record.tab === thisTab() ? 'this tab' : 'another tab';
}

/** The link's outcome is on its way to the screen: the same link opened again is old. */
export function linkTaken(kind: OutcomeKind): void {
  write(kind, { tab: read(kind)?.tab ?? thisTab(), taken: true });
}
