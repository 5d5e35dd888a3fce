/*
 * Fills an empty database with the demo data: introductions, a small or large catalogue, delivery
 * types, time slots, discount codes, customers and past orders. The seed runs in one transaction,
 * so a failure leaves nothing half written. Order matters inside it, because customers refer to an
 * introduction by id and past orders look their services up in the catalogue just inserted. Each
 * date is counted back from the `now` passed in, not from the system clock. Two rows in `meta`
 * record that the seed ran and which catalogue it used.
 */
import { dayText, tehranToday, addDays } from '../domain/days';
import { computeInvoice } from '../domain/invoice';
import { Money } from '../domain/money';
import { normalizeSearch } from '../domain/persian';
import { COMPANY } from '../domain/company';
import { DEMO_CATALOGUE, largeCatalogue, type GroupSeed } from './catalogue';
import type { Db } from './database';
import { TABLES_CHILDREN_FIRST } from './migrations';

export type CatalogueKind = 'demo' | 'large';

export const INTRODUCTIONS = ['اینستاگرام', 'معرفی دوستان', 'جستجو در اینترنت', 'تبلیغات محیطی', 'سایر'];

export const DELIVERY_TYPES = [
  { title: 'ارسال عادی', percent: 0, leadHours: 6 },
  { title: 'ارسال ویژه با بسته‌بندی', percent: 10, leadHours: 24 },
  { title: 'ارسال VIP با شستشوی دستی', percent: 25, leadHours: 48 },
];

export const TIME_SLOTS = [
  ['08:00', '10:00'],
  ['10:00', '12:00'],
  ['12:00', '14:00'],
  ['16:00', '18:00'],
  ['18:00', '20:00'],
  ['20:00', '22:00'],
];

const DAY = 24 * 60 * 60 * 1000;

/** Discount codes of the seed (amounts in rial). */
export const DISCOUNT_CODES = [
  { code: 'ZARVIN10', percent: 10, amountRial: 0, maxRial: 500_000, minOrderRial: 0, expired: false, once: false },
  { code: 'FIRST50', percent: 0, amountRial: 500_000, maxRial: null, minOrderRial: 2_000_000, expired: false, once: true },
  { code: 'EXPIRED20', percent: 20, amountRial: 0, maxRial: null, minOrderRial: 0, expired: true, once: false },
];

/** The seeded customers; the first has addresses, a wallet balance and past orders. */
export const DEMO_CUSTOMERS = [
  {
    mobile: '09120000001',
    name: 'سارا محمدی',
    walletRial: 2_500_000,
    addresses: [
      { name: 'خانه', address: 'تهران، سعادت آباد، خیابان سرو، کوچه نهم', pelak: '12', vahed: '3', lat: 35.7801, lng: 51.3772 },
      { name: 'محل کار', address: 'تهران، ونک، خیابان ملاصدرا', pelak: '45', vahed: '8', lat: 35.7578, lng: 51.409 },
    ],
  },
  {
    mobile: '09120000002',
    name: 'علی رضایی',
    walletRial: 0,
    addresses: [{ name: 'خانه', address: 'تهران، یوسف آباد، خیابان اسدآبادی', pelak: '7', vahed: '1', lat: 35.73, lng: 51.407 }],
  },
] as const;

interface SeedOptions {
  catalogue: CatalogueKind;
  now: Date;
}

/**
 * Only the presence of the row counts, not its value. The marker is written in the same
 * transaction as the data, so it cannot exist without the rest of the seed.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM meta WHERE key = ?').get('seeded_at') !== undefined;
}

export function seededCatalogue(db: Db): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get('catalogue') as { value: string } | undefined;
  return row?.value;
}

/** Empties every table and seeds again, in one transaction. */
export function resetDatabase(db: Db, options: SeedOptions): void {
  db.transaction(() => {
    // Rows that point at others go before the rows they point at, so no delete leaves a dangling
    // reference. The table name is built into the text because SQL parameters cannot stand for
    // identifiers.
    for (const table of TABLES_CHILDREN_FIRST) db.prepare(`DELETE FROM ${table}`).run();
    // SQLite keeps its AUTOINCREMENT counters here, and emptying a table does not reset them. Ids
    // must start from 1 again because `seedCustomers` gives the past orders to customer 1.
    db.prepare('DELETE FROM sqlite_sequence').run();
    seedDatabase(db, options);
  })();
}

/**
 * Expects empty tables: most lookup rows get explicit ids counted from 1, so a second run would
 * insert the same ids again.
 */
export function seedDatabase(db: Db, options: SeedOptions): void {
  const now = options.now.getTime();
  db.transaction(() => {
    const meta = db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)');
    meta.run('catalogue', options.catalogue);
    meta.run('seeded_at', String(now));

    const intro = db.prepare('INSERT INTO introductions (id, title, sort) VALUES (?, ?, ?)');
    INTRODUCTIONS.forEach((title, i) => intro.run(i + 1, title, i));

    seedCatalogue(db, options.catalogue === 'large' ? largeCatalogue() : DEMO_CATALOGUE);

    const type = db.prepare('INSERT INTO delivery_types (id, title, percent, lead_hours, sort) VALUES (?, ?, ?, ?, ?)');
    DELIVERY_TYPES.forEach((t, i) => type.run(i + 1, t.title, t.percent, t.leadHours, i));

    // Ids start at 1, as the checkout accepts only slot ids above 0.
    const slot = db.prepare('INSERT INTO time_slots (id, time_start, time_end, sort) VALUES (?, ?, ?, ?)');
    TIME_SLOTS.forEach(([start, end], i) => slot.run(i + 1, start, end, i));

    const code = db.prepare(
      `INSERT INTO discount_codes (code, percent, amount_rial, max_rial, min_order_rial, expires_at, once_per_customer)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const c of DISCOUNT_CODES) {
      // An expired code ended one day before the seed time; null means no expiry. The flag is
      // stored as 0 or 1 because SQLite has no boolean type.
      code.run(c.code, c.percent, c.amountRial, c.maxRial, c.minOrderRial, c.expired ? now - DAY : null, c.once ? 1 : 0);
    }

    seedCustomers(db, now);
  })();
}

function seedCatalogue(db: Db, groups: readonly GroupSeed[]): void {
  const group = db.prepare('INSERT INTO service_groups (id, title, image, sort) VALUES (?, ?, ?, ?)');
  const type = db.prepare('INSERT INTO service_types (id, group_id, title, image, sort) VALUES (?, ?, ?, ?, ?)');
  const service = db.prepare(
    `INSERT INTO services (group_id, type_id, name, name_search, image, price_rial, takhfif, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Runs on across groups, so type ids stay unique: if the first group has 3 types, the second
  // group's first type gets id 4.
  let typeId = 0;
  groups.forEach((g, gi) => {
    const groupId = gi + 1;
    group.run(groupId, g.title, g.image, gi);
    g.types.forEach((t, ti) => {
      typeId += 1;
      type.run(typeId, groupId, t.title, t.image, ti);
      t.services.forEach((sv, si) => {
        // The catalogue search normalizes the typed text with the same function, so `name_search`
        // must be filled with it too. Prices go from toman to rial, 50,000 becoming 500,000. The
        // sort value keeps services in type order when a whole group is listed: the third service
        // of the second type gets 1 * 10000 + 2 = 10002, which works while a type has at most
        // 10000 services.
        service.run(groupId, typeId, sv.name, normalizeSearch(sv.name), sv.image, sv.toman * 10, sv.takhfif, ti * 10000 + si);
      });
    });
  });
}

function seedCustomers(db: Db, now: number): void {
  const customer = db.prepare(
    'INSERT INTO customers (mobile, full_name, introduction_id, wallet_rial, created_at) VALUES (?, ?, 1, ?, ?)',
  );
  const address = db.prepare(
    `INSERT INTO addresses (customer_id, name, address, pelak, vahed, lat, lng, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of DEMO_CUSTOMERS) {
    const id = Number(customer.run(c.mobile, c.name, c.walletRial, now - 60 * DAY).lastInsertRowid);
    for (const a of c.addresses) address.run(id, a.name, a.address, a.pelak, a.vahed, a.lat, a.lng, now - 60 * DAY);
  }
  // Relies on the first demo customer having received id 1, which holds on freshly emptied tables.
  seedOrders(db, 1, now);
}

interface PastOrder {
  daysAgo: number;
  /**
   * Pairs of service name and count; the name may also be just the leading words of a service's
   * name.
   */
  lines: [string, number][];
  payKind: 'cash' | 'online';
  progress: number;
  cancelled: boolean;
}

const PAST_ORDERS: PastOrder[] = [
  { daysAgo: 20, lines: [['کت و شلوار', 1], ['پیراهن مردانه', 3]], payKind: 'cash', progress: 8, cancelled: false },
  { daysAgo: 10, lines: [['پتو دو نفره', 1]], payKind: 'cash', progress: 1, cancelled: true },
  { daysAgo: 2, lines: [['مانتو', 2], ['روسری ابریشمی', 1], ['شال', 2]], payKind: 'online', progress: 4, cancelled: false },
];

function seedOrders(db: Db, customerId: number, now: number): void {
  const rial = new Money('rial');
  // An exact name wins over a longer one, since the comparison in ORDER BY gives 1 for equality
  // and sorts descending. The space before the wildcard means only whole leading words match; ties
  // go to the lowest id.
  const service = db.prepare(
    `SELECT s.name, s.price_rial, s.takhfif, g.title AS group_name FROM services s
     JOIN service_groups g ON g.id = s.group_id
     WHERE s.name = @name OR s.name LIKE @name || ' %' ORDER BY s.name = @name DESC, s.id LIMIT 1`,
  );
  const order = db.prepare(
    `INSERT INTO orders (customer_id, created_at, sum_rial, item_discount_rial, code_discount_rial, send_rial, courier_rial,
       total_rial, pay_kind, settled, progress, cancelled, pickup_address, delivery_address, delivery_type,
       date_send, time_send, date_del, time_del)
     VALUES (?, ?, ?, ?, 0, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const line = db.prepare(
    'INSERT INTO order_lines (order_id, name, group_name, count, unit_rial, total_rial) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const home = DEMO_CUSTOMERS[0].addresses[0];
  const where = `${home.name} - ${home.address}، پلاک ${home.pelak}، واحد ${home.vahed}`;
  for (const past of PAST_ORDERS) {
    const rows = past.lines.map(([name, count]) => {
      const row = service.get({ name }) as { name: string; price_rial: number; takhfif: number; group_name: string } | undefined;
      return row ? { ...row, count } : undefined;
    });
    // Names the chosen catalogue does not hold are left out of both the invoice and the order
    // lines.
    const found = rows.filter((r) => r !== undefined);
    const invoice = computeInvoice(
      {
        lines: found.map((r) => ({ unitRial: r.price_rial, takhfif: r.takhfif, count: r.count })),
        discount: null,
        sendPercent: 0,
        minimumOrderRial: COMPANY.minimumOrderRial,
        courierRial: COMPANY.courierRial,
      },
      rial,
    );
    const created = now - past.daysAgo * DAY;
    const pickup = tehranToday(new Date(created));
    // Online orders count as paid at once, cash orders only at progress 8. Of the three past
    // orders the first and third are settled, the cancelled cash one is not.
    const settled = past.payKind === 'online' || past.progress === 8 ? 1 : 0;
    const id = Number(
      order.run(customerId, created, invoice.sumCur, invoice.curTkhfif, invoice.curHamel, invoice.curTotal,
        past.payKind, settled, past.progress, past.cancelled ? 1 : 0, where, where, DELIVERY_TYPES[0].title,
        dayText(pickup), '10:00 - 12:00', dayText(addDays(pickup, 2)), '18:00 - 20:00').lastInsertRowid,
    );
    // The line total is before item discounts; those are kept as one sum on the order row.
    for (const r of found) line.run(id, r.name, r.group_name, r.count, r.price_rial, r.price_rial * r.count);
  }
}
