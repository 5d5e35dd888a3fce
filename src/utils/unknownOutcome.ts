// A write whose answer did not come within the time limit may still have taken effect on
// the service: sending it again could send a second SMS code, save a second address or
// place a second order, and reporting it as failed would be a guess. The request layer tells
// a watching caller how its call ended; a write that ended unknown is found out, first from
// its own late reply, then from the read that shows whether it took effect.
import { showAlert, type AlertHandle } from '../ui/alerts';
import { LOADING_TEXT, requestTimeLimit } from './network';

/** How a watched call ended: answered in time, never sent (offline), or unknown. */
export type Ending = 'answered' | 'not-sent' | 'unknown';

/** What a late reply resolves to when none came. */
export const NO_LATE_REPLY: unique symbol = Symbol('no late reply');

/** Filled by the request layer for one call; the caller reads how it ended. */
export class CallWatch {
  private state: Ending | null = null;
  private settle: (value: unknown) => void = () => undefined;
  /** The result a reply after the limit would have given, or NO_LATE_REPLY. */
  readonly lateReply: Promise<unknown> = new Promise((resolve) => {
    this.settle = resolve;
  });

  get ending(): Ending | null {
    return this.state;
  }

  notSent(): void {
    this.state = 'not-sent';
    this.settle(NO_LATE_REPLY);
  }

  answered(): void {
    this.state = 'answered';
    this.settle(NO_LATE_REPLY);
  }

  /** The limit passed, or the connection failed once the request had left. */
  unknown(): void {
    this.state = 'unknown';
  }

  /** The reply after the limit, as the caller's result. */
  late(value: unknown): void {
    this.settle(value);
  }

  /** The request ended after the limit without a usable reply. */
  noLateReply(): void {
    this.settle(NO_LATE_REPLY);
  }

  /** The late reply if it comes within `ms`; NO_LATE_REPLY otherwise. */
  lateWithin(ms: number): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<unknown>((resolve) => {
      timer = setTimeout(() => resolve(NO_LATE_REPLY), ms);
    });
    return Promise.race([this.lateReply, limit]).finally(() => clearTimeout(timer));
  }
}

/** What the read after a write found: it took effect (with what stands for its answer), it did not, or the read got no answer. */
export type Found = { took: true; value: unknown } | { took: false } | null;

/** A write's outcome: its answer (in time or late, or what the check found), never sent, shown not taken, or still unknown. */
export type Written =
  | { kind: 'answer'; value: unknown }
  | { kind: 'not-sent' }
  | { kind: 'not-taken' }
  | { kind: 'unknown' };

function closeQuietly(handle: AlertHandle | null): void {
  try {
    if (handle?.isOpen === true) handle.close();
  } catch {
    // No navigator: nothing was shown.
  }
}

function showWaiting(): AlertHandle | null {
  try {
    return showAlert({ kind: 'loading', text: LOADING_TEXT, barrierDismissible: false });
  } catch {
    return null;
  }
}

/**
 * Sends a write that must not be sent twice. When its answer did not come in time, a loading
 * dialog stays while its late reply is waited for (one more time limit); without one, `check`
 * reads whether it took effect. A reply that still comes after the outcome was left unknown
 * goes to `lateAfterAll`, for a caller that can still use it.
 */
export async function writeFindingOut(
  send: (watch: CallWatch) => Promise<unknown>,
  check?: () => Promise<Found>,
  lateAfterAll?: (value: unknown) => void,
): Promise<Written> {
  const watch = new CallWatch();
  const value = await send(watch);
  if (watch.ending === 'not-sent') return { kind: 'not-sent' };
  if (watch.ending !== 'unknown') return { kind: 'answer', value };
  const waiting = showWaiting();
  try {
    const late = await watch.lateWithin(requestTimeLimit());
    if (late !== NO_LATE_REPLY) return { kind: 'answer', value: late };
    const found = check === undefined ? null : await check();
    if (found === null) {
      if (lateAfterAll !== undefined) {
        void watch.lateReply.then((reply) => {
          if (reply !== NO_LATE_REPLY) lateAfterAll(reply);
        });
      }
      return { kind: 'unknown' };
    }
    return found.took ? { kind: 'answer', value: found.value } : { kind: 'not-taken' };
  } catch {
    return { kind: 'unknown' };
  } finally {
    closeQuietly(waiting);
  }
}
