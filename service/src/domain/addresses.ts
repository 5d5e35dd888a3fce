/*
 * Stores customers' addresses and turns them into the one-line text copied onto orders. Reads of a
 * single address and deletes match on both address id and customer id, so another customer's id
 * behaves like one that does not exist. Checkout relies on that through `owned`.
 */
import type { Db } from '../db/database';

export interface AddressRow {
  id: number;
  customer_id: number;
  name: string;
  address: string;
  pelak: string;
  vahed: string;
  lat: number;
  lng: number;
}

export interface NewAddress {
  name: string;
  address: string;
  pelak: string;
  vahed: string;
  lat: number;
  lng: number;
}

/** The address as the customer sees it in lists and on the order. */
export function addressText(row: Pick<AddressRow, 'name' | 'address' | 'pelak' | 'vahed'>): string {
  return `${row.name} - ${row.address}، پلاک ${row.pelak}، واحد ${row.vahed}`;
}

/**
 * Prepared once per `Addresses` instance and reused by its methods.
 */
function statements(db: Db) {
  const columns = 'id, customer_id, name, address, pelak, vahed, lat, lng';
  return {
    list: db.prepare(`SELECT ${columns} FROM addresses WHERE customer_id = ? ORDER BY id`),
    owned: db.prepare(`SELECT ${columns} FROM addresses WHERE id = ? AND customer_id = ?`),
    insert: db.prepare(
      `INSERT INTO addresses (customer_id, name, address, pelak, vahed, lat, lng, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    remove: db.prepare('DELETE FROM addresses WHERE id = ? AND customer_id = ?'),
  };
}

export class Addresses {
  private readonly q: ReturnType<typeof statements>;

  constructor(
    db: Db,
    private readonly now: () => Date,
  ) {
    this.q = statements(db);
  }

  list(customerId: number): AddressRow[] {
    return this.q.list.all(customerId) as AddressRow[];
  }

  /** The address when it belongs to the customer. */
  owned(customerId: number, id: number): AddressRow | undefined {
    // The id is bound first and the customer second, the reverse of this method's parameters. Both
    // are numbers, so the compiler would not notice a swap.
    return this.q.owned.get(id, customerId) as AddressRow | undefined;
  }

  add(customerId: number, a: NewAddress): number {
    const info = this.q.insert.run(customerId, a.name, a.address, a.pelak, a.vahed, a.lat, a.lng, this.now().getTime());
    return Number(info.lastInsertRowid);
  }

  /** Deletes the customer's own address; false when there is none with this id. */
  remove(customerId: number, id: number): boolean {
    // One changed row means the address existed and belonged to this customer.
    return this.q.remove.run(id, customerId).changes === 1;
  }
}
