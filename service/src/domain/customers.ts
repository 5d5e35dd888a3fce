/*
 * Reads and writes customer rows, their wallet balance and the list of introductions offered to
 * new customers. Balances are in rial and change only by relative updates inside SQL, so no caller
 * has to read a balance and write it back.
 */
import type { Db } from '../db/database';

export interface Customer {
  id: number;
  mobile: string;
  full_name: string;
  wallet_rial: number;
}

function statements(db: Db) {
  // Preparing these needs the customers and introductions tables to exist already.
  return {
    byId: db.prepare('SELECT id, mobile, full_name, wallet_rial FROM customers WHERE id = ?'),
    byMobile: db.prepare('SELECT id, mobile, full_name, wallet_rial FROM customers WHERE mobile = ?'),
    insert: db.prepare(
      'INSERT INTO customers (mobile, full_name, introduction_id, wallet_rial, created_at) VALUES (?, ?, ?, 0, ?)',
    ),
    credit: db.prepare('UPDATE customers SET wallet_rial = wallet_rial + ? WHERE id = ?'),
    remove: db.prepare('DELETE FROM customers WHERE id = ?'),
    debit: db.prepare('UPDATE customers SET wallet_rial = wallet_rial - ? WHERE id = ? AND wallet_rial >= ?'),
    introductions: db.prepare('SELECT id, title FROM introductions ORDER BY sort, id'),
    introduction: db.prepare('SELECT id FROM introductions WHERE id = ?'),
  };
}

export class Customers {
  private readonly q: ReturnType<typeof statements>;

  constructor(
    db: Db,
    private readonly now: () => Date,
  ) {
    this.q = statements(db);
  }

  byId(id: number): Customer | undefined {
    return this.q.byId.get(id) as Customer | undefined;
  }

  byMobile(mobile: string): Customer | undefined {
    return this.q.byMobile.get(mobile) as Customer | undefined;
  }

  create(mobile: string, fullName: string, introductionId: number): number {
    // The wallet starts at 0. Mobile is UNIQUE, so a second customer with the same number makes
    // the insert throw.
    return Number(this.q.insert.run(mobile, fullName, introductionId, this.now().getTime()).lastInsertRowid);
  }

  /** Forgets the customer and everything theirs; false when there was none. */
  remove(id: number): boolean {
    // The count covers the customer row itself, not rows removed by cascade, so 1 means the
    // customer existed.
    return this.q.remove.run(id).changes === 1;
  }

  credit(id: number, rial: number): void {
    // An unknown id changes nothing and is not reported.
    this.q.credit.run(rial, id);
  }

  /** Takes rial from the wallet; false (and nothing taken) when the balance is short. */
  debit(id: number, rial: number): boolean {
    if (rial <= 0) return true;
    // The balance test sits in the UPDATE, so checking and taking are one step: 600 from a balance
    // of 500 matches no row and gives false, as does an unknown id.
    return this.q.debit.run(rial, id, rial).changes === 1;
  }

  introductions(): { id: number; title: string }[] {
    return this.q.introductions.all() as { id: number; title: string }[];
  }

  hasIntroduction(id: number): boolean {
    return this.q.introduction.get(id) !== undefined;
  }
}
