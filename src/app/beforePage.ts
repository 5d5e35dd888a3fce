// What the app knew just before it opened a payment or top-up page, so that the result
// screen can tell from the service whether the payment happened. Kept in the tab's session
// texts beside the outcome (paymentOutcome.ts); read only by the screens after the order screen.
import * as v from 'valibot';
import { platform } from '../platform/platform';
import type { Fields } from '../utils/records';
import { readKept, type OutcomeKind } from './paymentOutcome';

/** A field that cannot be read is left out. Loose, as every record the app reads (one object schema for all). */
const BEFORE_PAGE = v.looseObject({
  kind: v.picklist(['order', 'wallet']),
  /** Order: `uniqe_id` of the newest order in the history then; null when none was known. */
  newestOrder: v.fallback(v.optional(v.nullable(v.string())), undefined),
  /** Wallet: the balance then (JSON holds no infinite number). */
  balance: v.fallback(v.optional(v.number()), undefined),
});
export type BeforePage = Fields<typeof BEFORE_PAGE>;

const keyOf = (kind: OutcomeKind) => `zarvinn-before-payment-page-${kind}`;

/** Noted just before a payment or top-up page opens, and again after each confirmed outcome. */
export function rememberBeforePage(before: BeforePage): void {
  platform.session.write(keyOf(before.kind), JSON.stringify(before));
}

/** What the app knew before the last page of that kind opened, or null on a start with nothing known. */
export function beforePage(kind: OutcomeKind): BeforePage | null {
  const before = readKept(BEFORE_PAGE, keyOf(kind));
  return before?.kind === kind ? before : null;
}
