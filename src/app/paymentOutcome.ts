// The payment or top-up outcome a return link reports, owned here: the link is read once
// (at start-up from the launch link, while the app runs from a deep link), the outcome is
// kept in the tab's session texts until its screen has been shown, so the app's own restarts
// (a reload) still show it, and the outcome the app is showing is held for this run. Nothing of
// it goes to the token store. A link's outcome is a hint to check with the service, not proof.
import * as v from 'valibot';
import { platform } from '../platform/platform';
import { linkOwner, linkTaken } from './paymentPages';

const KIND = v.picklist(['order', 'wallet']);
export type OutcomeKind = v.InferOutput<typeof KIND>;

// Loose, as the service's records are: the start-up's code then needs one kind of object schema.
const OUTCOME = v.looseObject({
  kind: KIND,
  /** The link said "1". */
  success: v.boolean(),
});
export interface Outcome {
  kind: OutcomeKind;
  success: boolean;
}

const OUTCOME_KEY = 'zarvinn-payment-outcome';

/** The outcome on show (or about to be), for this run; null once the customer leaves it. */
let showing: Outcome | null = null;

/** A kept text as its schema reads it; null when there is none or it cannot be read. */
export function readKept<S extends v.GenericSchema>(schema: S, key: string): v.InferOutput<S> | null {
  const text = platform.session.read(key);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

/** The first value of each outcome parameter of a link; null for no link, 'unreadable' when it does not parse. */
function linkValues(link: string | null | undefined): { order: string | null; wallet: string | null } | 'unreadable' | null {
  if (link === null || link === undefined || link === '') return null;
  let query: URLSearchParams;
  try {
    query = new URL(link).searchParams;
  } catch {
    return 'unreadable';
  }
  return { order: query.get('status'), wallet: query.get('status_wallet') };
}

function keep(outcome: Outcome): void {
  platform.session.write(OUTCOME_KEY, JSON.stringify(outcome));
}

/** The outcome whose screen has not been shown yet, if any. */
export function pendingOutcome(): Outcome | null {
  const kept = readKept(OUTCOME, OUTCOME_KEY);
  return kept === null ? null : { kind: kept.kind, success: kept.success };
}

/**
 * Start-up: the link that started the app. Only a success counts there ("1", a top-up's before
 * an order's); a link of a kind whose link was taken already, with no page of that kind opened
 * since, is an old one opened again. Then the outcome not shown before a restart (offline, or
 * sign-in first) is the one to show, as if its link had started the app.
 */
export function takeLaunchLink(link: string | null): 'unreadable' | null {
  const values = linkValues(link);
  if (values === 'unreadable') return values;
  const kind = values?.wallet === '1' ? 'wallet' : values?.order === '1' ? 'order' : null;
  if (kind !== null && linkOwner(kind) !== 'taken') {
    linkTaken(kind);
    keep({ kind, success: true });
  }
  showing = pendingOutcome();
  return null;
}

/**
 * A return link while the app runs: `status` is an order payment, `status_wallet` a top-up;
 * only "1" and "-1" are outcomes. Null for no link, one that does not parse, or one that is not
 * this tab's (another tab opened its page, or it was taken already); 'unknown' for a link that
 * carries no outcome. A taken outcome is kept until its screen is shown and is the one on show.
 */
export function takeReturnLink(link: string | null | undefined): Outcome | 'unknown' | null {
  const values = linkValues(link);
  if (values === null || values === 'unreadable') return null;
  const [kind, value]: [OutcomeKind, string | null] = values.order !== null ? ['order', values.order] : ['wallet', values.wallet];
  if (value !== '1' && value !== '-1') return 'unknown';
  const owner = linkOwner(kind);
  if (owner === 'another tab' || owner === 'taken') return null;
  linkTaken(kind);
  const outcome = { kind, success: value === '1' };
  keep(outcome);
  showing = outcome;
  return outcome;
}

/** The outcome the app shows instead of the order screen, if any. */
export function showingOutcome(): Outcome | null {
  return showing;
}

/** The outcome's screen is on show: it is not shown again after a restart. */
export function outcomeShown(): void {
  platform.session.remove(OUTCOME_KEY);
}

/** The customer left the outcome's screen (home, or back to the invoice). */
export function outcomeLeft(): void {
  showing = null;
}

/** Forgets the outcome (tests; a new tab starts with nothing). */
export function resetPaymentOutcome(): void {
  showing = null;
  outcomeShown();
}
