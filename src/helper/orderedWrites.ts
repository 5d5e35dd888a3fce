// A value the customer changes by quick taps (a basket line's count) is written as a
// total, so the service must see the totals in the order they were shown. Per key at
// most one write is in flight; taps meanwhile only replace the waiting value, and the
// newest waiting value goes out when the write in flight ends.

/** What one send reported: true when the service took the value. */
export type Send<V> = (value: V) => Promise<boolean>;

interface Lane<V> {
  waiting: { value: V; send: Send<V> } | null;
  /** The last value sent on this lane, so an unchanged total is not sent again. */
  sent: { value: V } | null;
  /** A send of this round got no answer or was refused. */
  failed: boolean;
  done: Promise<boolean>;
}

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
    try {
      for (let next = lane.waiting; next !== null; next = lane.waiting) {
        lane.waiting = null;
        // A total equal to the one just taken changes nothing on the service.
        if (lane.sent !== null && !lane.failed && Object.is(lane.sent.value, next.value)) continue;
        lane.sent = { value: next.value };
        let taken = false;
        try {
          taken = await next.send(next.value);
        } catch {
          taken = false;
        }
        lane.failed = !taken;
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
