/*
 * Reads the service catalogue and keeps each customer's basket in `cart_items`. Listings join the
 * two, so a service carries the count the customer already has. The basket stores only service,
 * count and time added; names and prices come from the services table at each read, so a price
 * change shows up in baskets until the order is placed.
 */
import type { Db } from '../db/database';
import { likePattern, normalizeSearch } from './persian';

export interface GroupRow {
  id: number;
  title: string;
  image: string;
}

export interface TypeRow {
  id: number;
  title: string;
  image: string;
}

export interface ServiceRow {
  id: number;
  name: string;
  image: string;
  price_rial: number;
  takhfif: number;
  /**
   * Null when the service is not in this customer's basket.
   */
  count: number | null;
}

export interface BasketRow {
  service_id: number;
  name: string;
  group_name: string;
  image: string;
  price_rial: number;
  takhfif: number;
  count: number;
}

/**
 * `setCount` stores the count it is given, so this bound holds only where a caller applies it.
 */
export const MAX_COUNT = 999;

/**
 * In `services` the customer condition sits in the join, not in WHERE; there it would drop
 * services that are not in the basket. A null type or search switches that filter off.
 */
function statements(db: Db) {
  return {
    groups: db.prepare('SELECT id, title, image FROM service_groups ORDER BY sort, id'),
    group: db.prepare('SELECT id FROM service_groups WHERE id = ?'),
    types: db.prepare('SELECT id, title, image FROM service_types WHERE group_id = ? ORDER BY sort, id'),
    services: db.prepare(
      `SELECT s.id, s.name, s.image, s.price_rial, s.takhfif, c.count
       FROM services s
       LEFT JOIN cart_items c ON c.service_id = s.id AND c.customer_id = @customer
       WHERE s.group_id = @group
         AND (@type IS NULL OR s.type_id = @type)
         AND (@search IS NULL OR s.name_search LIKE @search ESCAPE '\\')
       ORDER BY s.sort, s.id`,
    ),
    service: db.prepare('SELECT id FROM services WHERE id = ?'),
    upsert: db.prepare(
      `INSERT INTO cart_items (customer_id, service_id, count, added_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (customer_id, service_id) DO UPDATE SET count = excluded.count`,
    ),
    remove: db.prepare('DELETE FROM cart_items WHERE customer_id = ? AND service_id = ?'),
    count: db.prepare('SELECT COALESCE(SUM(count), 0) AS n FROM cart_items WHERE customer_id = ?'),
    basket: db.prepare(
      `SELECT c.service_id, s.name, g.title AS group_name, s.image, s.price_rial, s.takhfif, c.count
       FROM cart_items c
       JOIN services s ON s.id = c.service_id
       JOIN service_groups g ON g.id = s.group_id
       WHERE c.customer_id = ?
       ORDER BY c.added_at, c.service_id`,
    ),
    empty: db.prepare('DELETE FROM cart_items WHERE customer_id = ?'),
  };
}

export class Catalogue {
  private readonly q: ReturnType<typeof statements>;

  constructor(
    db: Db,
    private readonly now: () => Date,
  ) {
    this.q = statements(db);
  }

  groups(): GroupRow[] {
    return this.q.groups.all() as GroupRow[];
  }

  hasGroup(id: number): boolean {
    return this.q.group.get(id) !== undefined;
  }

  types(groupId: number): TypeRow[] {
    return this.q.types.all(groupId) as TypeRow[];
  }

  /** Services of a group, of one type or all (null), whose names contain the search text. */
  services(customerId: number, groupId: number, typeId: number | null, search: string | null): ServiceRow[] {
    const text = search === null ? '' : normalizeSearch(search);
    // SQLite ends a LIKE pattern at NUL, which would match every name; no name holds one.
    if (text.includes('\u0000')) return [];
    // Text that normalizes to nothing filters nothing, just like null. Wildcards in the pattern
    // are escaped with a backslash, the character the query names in ESCAPE.
    return this.q.services.all({
      customer: customerId,
      group: groupId,
      type: typeId,
      search: text === '' ? null : likePattern(text),
    }) as ServiceRow[];
  }

  hasService(id: number): boolean {
    return this.q.service.get(id) !== undefined;
  }

  /** Sets how many of a service are in the basket; 0 takes it out. */
  setCount(customerId: number, serviceId: number, count: number): void {
    if (count === 0) this.q.remove.run(customerId, serviceId);
    else this.q.upsert.run(customerId, serviceId, count, this.now().getTime());
  }

  /** Number of items (the sum of the counts). */
  itemCount(customerId: number): number {
    // The sum falls back to 0 for an empty basket, and an aggregate query returns a row even then,
    // so the result needs no check.
    return (this.q.count.get(customerId) as { n: number }).n;
  }

  basket(customerId: number): BasketRow[] {
    return this.q.basket.all(customerId) as BasketRow[];
  }

  emptyBasket(customerId: number): void {
    this.q.empty.run(customerId);
  }
}
