/*
 * Reads stored orders, narrows them by history filter, moves them between steps and shapes them
 * into the records the app shows. Orders prepares its SQL once and hands rows on as they were
 * stored; amounts stay in rial until lines and record pass them through Money. Progress and
 * cancellation are separate columns, while step fields and step names are read by position, so a
 * change to the steps has to touch both arrays, the filter ranges and move together. Outside the
 * database an order goes by its uniqe_id text, converted by uniqeIdOf and orderIdOf.
 */
import type { OrderLine, OrderRecord } from '../../../src/utils/orderRecords';
import type { Db } from '../db/database';
import { tehranStamp } from './days';
import type { Money } from './money';

// Past orders and their nine steps. An order has a progress (steps 1..8
// reached in turn) and may be cancelled (step 9) at any point.

export const STEP_FIELDS = [
  'taeed_nashode',
  'taeed_shode',
  'accepting',
  'accepted',
  'delivery_workshop',
  'done_work',
  'deliverer_moshtari',
  'delivered_moshtari',
  'factor_cancel',
] as const;

/**
 * Same order as STEP_FIELDS: progress n reads index n - 1, so progress 3 gives the third name, and
 * index 8 is kept for cancelled orders.
 */
export const STEP_NAMES = [
  'تایید نشده',
  'تایید شده',
  'درحال پذیرش',
  'پذیرش شده',
  'ارسال به کارگاه',
  'انجام شده',
  'ارسال شده برای مشتری',
  'تحویل داده شده',
  'لغو شده',
];

const PAY_NAMES = { cash: 'پرداخت نقدی در محل', online: 'پرداخت آنلاین', wallet: 'کیف پول' } as const;

/** Orders are known to customers by this number. */
const UNIQE_ID_BASE = 100000;
/**
 * Added to the row id for NumberFactor alone: order 25 shows 1425 there but 100025 as its
 * uniqe_id.
 */
const NUMBER_BASE = 1400;

export interface OrderRow {
  id: number;
  customer_id: number;
  /**
   * Milliseconds since the epoch; record hands it straight to Date.
   */
  created_at: number;
  sum_rial: number;
  item_discount_rial: number;
  code_discount_rial: number;
  send_rial: number;
  courier_rial: number;
  total_rial: number;
  wallet_rial: number;
  pay_kind: keyof typeof PAY_NAMES;
  settled: number;
  /**
   * From 1 to 8. Cancelling leaves it alone, so the row still tells how far the order got.
   */
  progress: number;
  cancelled: number;
  pickup_address: string;
  delivery_address: string;
  delivery_type: string;
  date_send: string;
  time_send: string;
  date_del: string;
  time_del: string;
  discount_code: string | null;
  description: string;
}

/** History filters: "all", or the step the order stands at ("2": confirmed and under way). */
export type HistoryFilter = 'all' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

export function isHistoryFilter(text: string): text is HistoryFilter {
  // Exactly one digit, so "0" and "10" are refused and list can turn the text into a step number
  // without checking again.
  return text === 'all' || /^[1-9]$/.test(text);
}

function statements(db: Db) {
  return {
    all: db.prepare('SELECT * FROM orders WHERE customer_id = ? ORDER BY id DESC'),
    filtered: db.prepare(
      `SELECT * FROM orders WHERE customer_id = @customer AND cancelled = @cancelled
         AND progress BETWEEN @from AND @to ORDER BY id DESC`,
    ),
    owned: db.prepare('SELECT * FROM orders WHERE id = ? AND customer_id = ?'),
    byId: db.prepare('SELECT * FROM orders WHERE id = ?'),
    lines: db.prepare('SELECT name, group_name, count, total_rial FROM order_lines WHERE order_id = ? ORDER BY rowid'),
    setProgress: db.prepare('UPDATE orders SET progress = ?, cancelled = ?, settled = ? WHERE id = ?'),
  };
}

export function uniqeIdOf(id: number): string {
  return String(UNIQE_ID_BASE + id);
}

/** The order id of a `uniqe_id` text, or null. */
export function orderIdOf(uniqeId: string): number | null {
  // Six digits is the shortest text uniqeIdOf gives, as the base itself has six; "100025" comes
  // back as 25.
  if (!/^[0-9]{6,12}$/.test(uniqeId)) return null;
  const id = Number(uniqeId) - UNIQE_ID_BASE;
  // The base itself, "100000", would give 0 and anything below it a negative id; both count as no
  // order.
  return id > 0 ? id : null;
}

export class Orders {
  private readonly q: ReturnType<typeof statements>;

  constructor(
    db: Db,
    private readonly money: Money,
  ) {
    this.q = statements(db);
  }

  list(customerId: number, filter: HistoryFilter): OrderRow[] {
    if (filter === 'all') return this.q.all.all(customerId) as OrderRow[];
    const step = Number(filter);
    // Filter 9 finds cancelled orders at whatever progress they had. Filter 2 spans progress 2 to
    // 7, so an order at 5 is found under both 2 and 5; the other steps match their own progress
    // only.
    const range =
      step === 9 ? { cancelled: 1, from: 1, to: 8 } : step === 2 ? { cancelled: 0, from: 2, to: 7 } : { cancelled: 0, from: step, to: step };
    return this.q.filtered.all({ customer: customerId, ...range }) as OrderRow[];
  }

  owned(customerId: number, id: number): OrderRow | undefined {
    // With the customer in the condition, another customer's order gives undefined, just like an
    // id that does not exist.
    return this.q.owned.get(id, customerId) as OrderRow | undefined;
  }

  byId(id: number): OrderRow | undefined {
    // Has no owner condition, which suits move; a lookup on behalf of a customer belongs in owned.
    return this.q.byId.get(id) as OrderRow | undefined;
  }

  lines(orderId: number): OrderLine[] {
    const rows = this.q.lines.all(orderId) as { name: string; group_name: string; count: number; total_rial: number }[];
    return rows.map((r) => ({
      nameKhadamat: r.name,
      nameGroupKh: r.group_name,
      Tedad: String(r.count),
      curTotal: this.money.text(r.total_rial),
    }));
  }

  /**
   * Moves an order: `step` 1..8 sets its progress, 9 cancels it; without a step
   * it goes one step on. Reaching delivery settles a cash order.
   */
  move(id: number, step: number | null): OrderRow | undefined {
    const row = this.byId(id);
    if (!row) return undefined;
    let progress = row.progress;
    let cancelled = row.cancelled;
    if (step === 9) cancelled = 1;
    else if (step !== null) {
      // Setting a step also revives a cancelled order. The value is stored as given, so callers
      // must keep it within 1 to 8 for the name lookup in record to work.
      progress = step;
      cancelled = 0;
    } else if (!cancelled && progress < 8) progress += 1;
    // Never goes back to 0 here: an order that was settled once stays so even when it is moved
    // from 8 back to 5.
    const settled = row.settled || progress === 8 ? 1 : 0;
    this.q.setProgress.run(progress, cancelled, settled, id);
    return this.byId(id);
  }

  record(row: OrderRow): OrderRecord & Record<string, string | number> {
    // Steps add up: progress 3 sets the first three fields to '1' and the next five to '0'. Index
    // 8 is tested first because it follows the cancelled flag, not progress.
    const steps = Object.fromEntries(
      STEP_FIELDS.map((field, i) => [field, i === 8 ? (row.cancelled ? '1' : '0') : i < row.progress ? '1' : '0']),
    ) as Record<(typeof STEP_FIELDS)[number], string>;
    const payName = row.pay_kind === 'online' && row.wallet_rial > 0 ? 'پرداخت آنلاین و کیف پول' : PAY_NAMES[row.pay_kind];
    return {
      uniqe_id: uniqeIdOf(row.id),
      NumberFactor: String(NUMBER_BASE + row.id),
      dateFactor: tehranStamp(new Date(row.created_at)),
      curPadakht: this.money.text(row.total_rial),
      n_pardakht: payName,
      isTasvie: row.settled ? 1 : 0,
      vaziat_string: row.cancelled ? STEP_NAMES[8] : STEP_NAMES[row.progress - 1],
      ...steps,
      sumCur: this.money.text(row.sum_rial),
      curTkhfif: this.money.text(row.item_discount_rial),
      curTakhfifFactor: this.money.text(row.code_discount_rial),
      curErsal: this.money.text(row.send_rial),
      curHamel: this.money.text(row.courier_rial),
      curTotal: this.money.text(row.total_rial),
      curWallet: this.money.text(row.wallet_rial),
      address_get: row.pickup_address,
      address_del: row.delivery_address,
      nameTypeErsal: row.delivery_type,
      date_send: row.date_send,
      time_send: row.time_send,
      date_del: row.date_del,
      time_del: row.time_del,
      desc: row.description,
    };
  }
}
