// A payment or top-up outcome reported by a return link, kept until its screen has
// been shown once, and what the app knew before it opened the page. Both live in
// memory and in the tab's session storage, so they survive the app's own restarts
// (a restart reloads the page); nothing of it goes to the token store.
import * as v from 'valibot';

const KIND = v.picklist(['order', 'wallet']);
export type OutcomeKind = v.InferOutput<typeof KIND>;

const OUTCOME = v.object({
  kind: KIND,
  /** The link said "1"; a hint to check with the service, not proof. */
  success: v.boolean(),
});
export type Outcome = v.InferOutput<typeof OUTCOME>;

/** What the app knew just before it opened a payment or top-up page; a field that cannot be read is left out. */
const BEFORE_PAGE = v.object({
  kind: KIND,
  /** Order: `uniqe_id` of the newest order in the history then; null when none was known. */
  newestOrder: v.fallback(v.optional(v.nullable(v.string())), undefined),
  /** Wallet: the balance then. */
  balance: v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined),
});
export type BeforePage = v.InferOutput<typeof BEFORE_PAGE>;

const OUTCOME_KEY = 'zarvinn-payment-outcome';
const BEFORE_KEY = 'zarvinn-before-payment-page';

const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function write(key: string, value: unknown): void {
  const text = JSON.stringify(value);
  memory.set(key, text);
  try {
    session()?.setItem(key, text);
  } catch {
    // Memory still holds it for this run.
  }
}

function read(key: string): unknown {
  let text = memory.get(key) ?? null;
  if (text === null) {
    try {
      text = session()?.getItem(key) ?? null;
    } catch {
      text = null;
    }
  }
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function remove(key: string): void {
  memory.delete(key);
  try {
    session()?.removeItem(key);
  } catch {
    // Nothing kept there.
  }
}

/** A kept record as its schema reads it; null when it cannot be read. */
function readAs<S extends v.GenericSchema>(schema: S, key: string): v.InferOutput<S> | null {
  const result = v.safeParse(schema, read(key));
  return result.success ? result.output : null;
}

/**
 * What a return link reports: null for no link or one that does not parse (ignored),
 * 'unknown' for a link that carries no outcome. `status` is an order payment,
 * `status_wallet` a top-up; only "1" and "-1" are outcomes.
 */
export function outcomeOfLink(link: string | null | undefined): Outcome | 'unknown' | null {
  if (link === null || link === undefined || link === '') return null;
  let query: URLSearchParams;
  try {
    query = new URL(link).searchParams;
  } catch {
    return null;
  }
  const order = query.get('status');
  const wallet = query.get('status_wallet');
  const [kind, value]: [OutcomeKind, string | null] = order !== null ? ['order', order] : ['wallet', wallet];
  if (value === '1') return { kind, success: true };
  if (value === '-1') return { kind, success: false };
  return 'unknown';
}

/** Keeps an outcome until `outcomeShown`; a newer one takes its place. */
export function keepOutcome(outcome: Outcome): void {
  write(OUTCOME_KEY, outcome);
}

/** The outcome whose screen has not been shown yet, if any. */
export function pendingOutcome(): Outcome | null {
  return readAs(OUTCOME, OUTCOME_KEY);
}

/** The outcome's screen is on show: it is not shown again after a restart. */
export function outcomeShown(): void {
  remove(OUTCOME_KEY);
}

/** Noted just before a payment or top-up page opens, and again after each confirmed outcome. */
export function rememberBeforePage(before: BeforePage): void {
  write(`${BEFORE_KEY}-${before.kind}`, before);
}

/** What the app knew before the last page of that kind opened, or null on a start with nothing known. */
export function beforePage(kind: OutcomeKind): BeforePage | null {
  const before = readAs(BEFORE_PAGE, `${BEFORE_KEY}-${kind}`);
  return before?.kind === kind ? before : null;
}

/** Forgets everything kept here (tests; a new tab starts with nothing). */
export function resetPaymentOutcome(): void {
  for (const key of [OUTCOME_KEY, `${BEFORE_KEY}-order`, `${BEFORE_KEY}-wallet`]) remove(key);
}
