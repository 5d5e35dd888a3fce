import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';

// A payment page opens a session; its pay and cancel forms carry the session's
// token, so that a form posts once and only for what the page showed.

export const SESSION_LIFETIME_MS = 30 * 60 * 1000;

export type PaymentKind = 'order' | 'wallet';

export interface PaymentRow {
  token: string;
  customer_id: number;
  kind: PaymentKind;
  amount_rial: number;
  use_wallet: number;
  created_at: number;
  state: 'open' | 'paid' | 'cancelled' | 'failed';
  order_id: number | null;
}

function statements(db: Db) {
  return {
    insert: db.prepare(
      'INSERT INTO payments (token, customer_id, kind, amount_rial, use_wallet, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    get: db.prepare('SELECT * FROM payments WHERE token = ?'),
    close: db.prepare("UPDATE payments SET state = ?, order_id = ? WHERE token = ? AND state = 'open'"),
    purge: db.prepare("DELETE FROM payments WHERE created_at < ? AND state <> 'paid'"),
  };
}

export class Payments {
  private readonly q: ReturnType<typeof statements>;

  constructor(
    db: Db,
    private readonly now: () => Date,
  ) {
    this.q = statements(db);
  }

  open(customerId: number, kind: PaymentKind, amountRial: number, useWallet: boolean): string {
    const now = this.now().getTime();
    this.q.purge.run(now - 24 * 60 * 60 * 1000);
    const token = randomBytes(24).toString('base64url');
    this.q.insert.run(token, customerId, kind, amountRial, useWallet ? 1 : 0, now);
    return token;
  }

  /** The session of a token while it is open and young enough. */
  openSession(token: string, kind: PaymentKind): PaymentRow | undefined {
    if (!/^[A-Za-z0-9_-]{32}$/.test(token)) return undefined;
    const row = this.q.get.get(token) as PaymentRow | undefined;
    if (!row || row.kind !== kind || row.state !== 'open') return undefined;
    if (this.now().getTime() - row.created_at > SESSION_LIFETIME_MS) return undefined;
    return row;
  }

  find(token: string): PaymentRow | undefined {
    return this.q.get.get(token) as PaymentRow | undefined;
  }

  /** Closes an open session; false when it was already closed. */
  close(token: string, state: 'paid' | 'cancelled' | 'failed', orderId: number | null = null): boolean {
    return this.q.close.run(state, orderId, token).changes === 1;
  }
}
