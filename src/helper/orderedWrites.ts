// A value the customer changes by quick taps (a basket line's count) is written as a
// total, so the service must see the totals in the order they were shown. Per key at
// most one write is in flight; taps meanwhile only replace the waiting value, and the
// newest waiting value goes out when the write in flight ends.
//
// A total is the same whether it lands once or twice, so a write that got no answer is
// sent again, newest value first, until the service answers (a few times at most). A late write may still land
// after a newer one was taken: when its late reply comes after that, the newest goes again.

/** No answer came; `landed` tells, within a while, whether a late reply came after all. */
export interface Unanswered {
  readonly landed: Promise<boolean>;
}

/** What one send reported: true when the service took the value, false when it refused it or it was not sent. */
export type Sent = boolean | Unanswered;

export type Send<V> = (value: V) => Promise<Sent>;

/** Pauses between sends of a value that got no answer, doubling; after the last the write counts as failed. */
const RETRY_PAUSES_MS = [500, 1000, 2000, 4000, 8000];

interface Pending<V> {
  value: V;
  send: Send<V>;
}

interface Lane<V> {
  waiting: Pending<V> | null;
  /** The last value sent on this lane, so an unchanged total is not sent again. */
  sent: Pending<V> | null;
  /** A send of this round was refused. */
  failed: boolean;
  done: Promise<boolean>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class OrderedWrites<K, V> {
  private readonly lanes = new Map<K, Lane<V>>();
  private idleWaiters: (() => void)[] = [];

  /**
   * Writes `value` under `key`. Resolves once the key has no write in flight or waiting,
   * with true when the service took the last value sent (so it holds the newest).
   */
  write(key: K, value: V, send: Send<V>): Promise<boolean> {
    const lane = this.lanes.get(key);
    if (lane !== undefined) {
      lane.waiting = { value, send };
      return lane.done;
    }
    const fresh: Lane<V> = { waiting: { value, send }, sent: null, failed: false, done: Promise.resolve(true) };
    this.lanes.set(key, fresh);
    fresh.done = this.drain(key, fresh);
    return fresh.done;
  }

  /** True while any key has a write in flight or waiting. */
  get busy(): boolean {
    return this.lanes.size > 0;
  }

  /** Resolves when no key has a write in flight or waiting. */
  settled(): Promise<void> {
    if (!this.busy) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async drain(key: K, lane: Lane<V>): Promise<boolean> {
    let sends = 0;
    /** Sends without an answer whose late reply may still come, each with the send count when it started. */
    const late: Promise<number | null>[] = [];
    let lastTakenAt = 0;
    try {
      for (;;) {
        let unanswered = 0;
        for (let next = lane.waiting; next !== null; next = lane.waiting) {
          lane.waiting = null;
          // A total equal to the one just taken changes nothing on the service.
          if (unanswered === 0 && lane.sent !== null && !lane.failed && Object.is(lane.sent.value, next.value)) continue;
          lane.sent = next;
          sends += 1;
          const startedAt = sends;
          let sent: Sent;
          try {
            sent = await next.send(next.value);
          } catch {
            sent = false;
          }
          if (typeof sent === 'boolean') {
            lane.failed = !sent;
            unanswered = 0;
            if (sent) lastTakenAt = startedAt;
            continue;
          }
          // Unknown whether it landed: the newest value goes again after a pause, a few times.
          late.push(sent.landed.then((landed) => (landed ? sends : null), () => null));
          if (unanswered >= RETRY_PAUSES_MS.length) {
            // Given up: a newer total waiting still goes out.
            lane.failed = true;
            unanswered = 0;
            continue;
          }
          lane.failed = false;
          await pause(RETRY_PAUSES_MS[unanswered]);
          unanswered += 1;
          lane.waiting ??= next;
        }
        if (lane.failed || late.length === 0 || lane.sent === null) break;
        // A late reply that came once the newest send had started may have landed after it.
        const landedAt = await Promise.all(late.splice(0));
        if (!landedAt.some((at) => at !== null && at >= lastTakenAt)) break;
        lane.waiting = lane.sent;
        lane.sent = null;
      }
      return !lane.failed;
    } finally {
      this.lanes.delete(key);
      if (this.lanes.size === 0) {
        const waiters = this.idleWaiters;
        this.idleWaiters = [];
        for (const resolve of waiters) resolve();
      }
    }
  }
}
