// Schema migrations, applied in order; PRAGMA user_version records how many ran.
// Amounts are integers in rial; times are milliseconds since the epoch.

export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE introductions (id INTEGER PRIMARY KEY, title TEXT NOT NULL, sort INTEGER NOT NULL);

  CREATE TABLE customers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL UNIQUE,
    full_name TEXT NOT NULL,
    introduction_id INTEGER REFERENCES introductions(id),
    wallet_rial INTEGER NOT NULL DEFAULT 0 CHECK (wallet_rial >= 0),
    created_at INTEGER NOT NULL
  );

  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    state TEXT NOT NULL DEFAULT 'open' CHECK (state IN ('open', 'used', 'superseded', 'locked'))
  );
  CREATE INDEX sms_codes_mobile ON sms_codes(mobile, sent_at);

  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL,
    code TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX sms_outbox_mobile ON sms_outbox(mobile, id);

  CREATE TABLE service_groups (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    image TEXT NOT NULL,
    sort INTEGER NOT NULL
  );

  CREATE TABLE service_types (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES service_groups(id),
    title TEXT NOT NULL,
    image TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE INDEX service_types_group ON service_types(group_id, sort);

  CREATE TABLE services (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES service_groups(id),
    type_id INTEGER NOT NULL REFERENCES service_types(id),
    name TEXT NOT NULL,
    name_search TEXT NOT NULL,
    image TEXT NOT NULL,
    price_rial INTEGER NOT NULL CHECK (price_rial >= 0),
    takhfif INTEGER NOT NULL DEFAULT 0 CHECK (takhfif BETWEEN 0 AND 100),
    sort INTEGER NOT NULL
  );
  CREATE INDEX services_group_type ON services(group_id, type_id, sort);

  CREATE TABLE cart_items (
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
    count INTEGER NOT NULL CHECK (count > 0),
    added_at INTEGER NOT NULL,
    PRIMARY KEY (customer_id, service_id)
  ) WITHOUT ROWID;

  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    pelak TEXT NOT NULL,
    vahed TEXT NOT NULL,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX addresses_customer ON addresses(customer_id, id);

  CREATE TABLE delivery_types (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    percent INTEGER NOT NULL,
    lead_hours INTEGER NOT NULL,
    sort INTEGER NOT NULL
  );

  CREATE TABLE time_slots (
    id INTEGER PRIMARY KEY,
    time_start TEXT NOT NULL,
    time_end TEXT NOT NULL,
    sort INTEGER NOT NULL
  );

  CREATE TABLE discount_codes (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    percent INTEGER NOT NULL DEFAULT 0 CHECK (percent BETWEEN 0 AND 100),
    amount_rial INTEGER NOT NULL DEFAULT 0,
    max_rial INTEGER,
    min_order_rial INTEGER NOT NULL DEFAULT 0,
    expires_at INTEGER,
    once_per_customer INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE checkouts (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
    received_id INTEGER REFERENCES addresses(id) ON DELETE SET NULL,
    delivery_id INTEGER REFERENCES addresses(id) ON DELETE SET NULL,
    delivery_type_id INTEGER REFERENCES delivery_types(id),
    date_send TEXT,
    time_send INTEGER REFERENCES time_slots(id),
    date_del TEXT,
    time_del INTEGER REFERENCES time_slots(id),
    discount_code_id INTEGER REFERENCES discount_codes(id),
    description TEXT NOT NULL DEFAULT '',
    online_ready INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    sum_rial INTEGER NOT NULL,
    item_discount_rial INTEGER NOT NULL,
    code_discount_rial INTEGER NOT NULL,
    send_rial INTEGER NOT NULL,
    courier_rial INTEGER NOT NULL,
    total_rial INTEGER NOT NULL,
    wallet_rial INTEGER NOT NULL DEFAULT 0,
    pay_kind TEXT NOT NULL CHECK (pay_kind IN ('cash', 'online', 'wallet')),
    settled INTEGER NOT NULL DEFAULT 0,
    progress INTEGER NOT NULL DEFAULT 1 CHECK (progress BETWEEN 1 AND 8),
    cancelled INTEGER NOT NULL DEFAULT 0,
    pickup_address TEXT NOT NULL,
    delivery_address TEXT NOT NULL,
    delivery_type TEXT NOT NULL,
    date_send TEXT NOT NULL,
    time_send TEXT NOT NULL,
    date_del TEXT NOT NULL,
    time_del TEXT NOT NULL,
    discount_code TEXT,
    description TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX orders_customer ON orders(customer_id, id);

  CREATE TABLE order_lines (
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    group_name TEXT NOT NULL,
    count INTEGER NOT NULL,
    unit_rial INTEGER NOT NULL,
    total_rial INTEGER NOT NULL
  );
  CREATE INDEX order_lines_order ON order_lines(order_id);

  CREATE TABLE code_uses (
    code_id INTEGER NOT NULL REFERENCES discount_codes(id),
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE
  );
  CREATE INDEX code_uses_customer ON code_uses(customer_id, code_id);

  CREATE TABLE payments (
    token TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('order', 'wallet')),
    amount_rial INTEGER NOT NULL,
    use_wallet INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    state TEXT NOT NULL DEFAULT 'open' CHECK (state IN ('open', 'paid', 'cancelled', 'failed')),
    order_id INTEGER REFERENCES orders(id) ON DELETE SET NULL
  );
  CREATE INDEX payments_created ON payments(created_at);
  `,
];

/** Tables in an order in which their rows can be deleted (children first). */
export const TABLES_CHILDREN_FIRST: readonly string[] = [
  'payments',
  'code_uses',
  'order_lines',
  'orders',
  'checkouts',
  'cart_items',
  'addresses',
  'customers',
  'sms_outbox',
  'sms_codes',
  'services',
  'service_types',
  'service_groups',
  'discount_codes',
  'time_slots',
  'delivery_types',
  'introductions',
  'meta',
];
