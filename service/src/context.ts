import type { Clock } from './clock';
import type { Db } from './db/database';
import type { Addresses } from './domain/addresses';
import type { Catalogue } from './domain/catalogue';
import type { Checkout } from './domain/checkout';
import type { Customers } from './domain/customers';
import type { Money } from './domain/money';
import type { Orders } from './domain/orders';
import type { Payments } from './domain/payments';
import type { SmsCodes } from './domain/sms';
import type { Faults } from './faults';
import type { ResolvedOptions } from './options';

/** What the route modules share: the settings, the database and its stores. */
export interface ServerContext {
  options: ResolvedOptions;
  /** Every rule that reads the time reads this clock. */
  clock: Clock;
  db: Db;
  money: Money;
  sms: SmsCodes;
  faults: Faults;
  /**
   * customerApi looks up the user-id header here and answers forbidden when byId finds nobody.
   */
  customers: Customers;
  catalogue: Catalogue;
  addresses: Addresses;
  checkout: Checkout;
  orders: Orders;
  payments: Payments;
}
