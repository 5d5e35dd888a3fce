/*
 * Takes a customer from a filled basket to a placed order, keeping the choices made on the way in
 * one checkouts row. The setters check a choice and throw a refusal before that choice is written.
 * The invoice is worked out from the current basket and row on request, not stored with the draft.
 * Placing the order repeats the checks, because time passes and the basket can change after a step
 * was accepted, then copies the outcome into orders and order_lines. Invoice amounts are in the
 * unit of Money while database columns hold rial, so amounts are converted on the way in and out.
 */
import type { Db } from '../db/database';
import { ApiError, Status } from '../envelope';
import { type AddressRow, type Addresses, addressText } from './addresses';
import type { Catalogue } from './catalogue';
import { COMPANY } from './company';
import type { Customers } from './customers';
import { addDays, clockMinutes, dayText, daysBetween, leadDays, parseDayText, tehranMinutes, tehranToday } from './days';
import { computeInvoice, type DiscountRule, type Invoice } from './invoice';
import type { Money } from './money';

// The order in progress: one draft per customer (addresses, delivery type,
// times, discount code, description) beside the basket, until it is placed.

export interface CheckoutRow {
  /**
   * A null column means that step has not been made yet, or that its choice was taken back.
   */
  customer_id: number;
  received_id: number | null;
  delivery_id: number | null;
  delivery_type_id: number | null;
  date_send: string | null;
  /**
   * Slot ids, not clock times; the days beside them are kept as the text the customer chose.
   */
  time_send: number | null;
  date_del: string | null;
  time_del: number | null;
  discount_code_id: number | null;
  description: string;
  online_ready: number;
}

export interface DeliveryTypeRow {
  id: number;
  title: string;
  percent: number;
  lead_hours: number;
}

export interface TimeSlotRow {
  id: number;
  time_start: string;
  time_end: string;
}

/**
 * The field names match the AS aliases in the two code queries, so a row can go to computeInvoice
 * as a DiscountRule without mapping. Changing an alias breaks this without a type error, because
 * the rows are cast.
 */
interface CodeRow extends DiscountRule {
  id: number;
  code: string;
  expiresAt: number | null;
  /**
   * 0 or 1, from once_per_customer.
   */
  once: number;
}

/**
 * Values as the times step submits them: days as text and slots as ids in text form. They are
 * unchecked until timesRefusal has passed them.
 */
export interface TimesChoice {
  dateSend: string;
  timeSend: string;
  dateDel: string;
  timeDel: string;
}

export type PayKind = 'cash' | 'online' | 'wallet';

export interface PlacedOrder {
  orderId: number;
  invoice: Invoice;
  /**
   * In the unit of Money, like the invoice, and not in rial.
   */
  walletUsed: number;
}

/** How far ahead a pickup day, and a delivery day after its pickup, may lie. */
export const MAX_DAYS_AHEAD = 366;

/**
 * These texts double as return values: the refusal methods give back a message, or null when
 * nothing is wrong. Two messages are built where they are used instead, because they carry an
 * amount or a day.
 */
export const CheckoutMessages = {
  emptyBasket: 'سبد لباس خالی است',
  noPickup: 'لطفا آدرس دریافت را انتخاب کنید',
  noDelivery: 'لطفا آدرس تحویل را انتخاب کنید',
  unknownAddress: 'آدرس انتخاب شده یافت نشد',
  noType: 'لطفا نوع ارسال را انتخاب نمایید',
  unknownType: 'نوع ارسال انتخاب شده معتبر نیست',
  noTimes: 'لطفا زمان دریافت و تحویل را انتخاب کنید',
  badSendDay: 'تاریخ دریافت نامعتبر است',
  badDelDay: 'تاریخ تحویل نامعتبر است',
  noSendSlot: 'لطفا زمان دریافت را انتخاب کنید',
  noDelSlot: 'لطفا زمان تحویل را انتخاب کنید',
  pastSendDay: 'تاریخ دریافت نمی تواند قبل از امروز باشد',
  pastSendSlot: 'زمان دریافت انتخاب شده امروز گذشته است',
  pastDelSlot: 'زمان تحویل انتخاب شده امروز گذشته است',
  deliveryBeforePickup: 'زمان تحویل نمی تواند پیش از زمان دریافت باشد',
  noCode: 'کد تخفیف را وارد کنید',
  unknownCode: 'کد تخفیف معتبر نیست',
  expiredCode: 'مهلت استفاده از این کد تخفیف به پایان رسیده است',
  usedCode: 'این کد تخفیف قبلا استفاده شده است',
  walletShort: 'موجودی کیف پول کافی نیست',
} as const;

/**
 * Statements are prepared once per Checkout. SQLite resolves table names while preparing, so the
 * schema must exist before a Checkout is constructed.
 */
function statements(db: Db) {
  return {
    ensure: db.prepare('INSERT OR IGNORE INTO checkouts (customer_id) VALUES (?)'),
    get: db.prepare('SELECT * FROM checkouts WHERE customer_id = ?'),
    setAddresses: db.prepare('UPDATE checkouts SET received_id = ?, delivery_id = ? WHERE customer_id = ?'),
    setType: db.prepare('UPDATE checkouts SET delivery_type_id = ? WHERE customer_id = ?'),
    setTimes: db.prepare(
      'UPDATE checkouts SET date_send = ?, time_send = ?, date_del = ?, time_del = ? WHERE customer_id = ?',
    ),
    setCode: db.prepare('UPDATE checkouts SET discount_code_id = ? WHERE customer_id = ?'),
    setDescription: db.prepare('UPDATE checkouts SET description = ?, online_ready = ? WHERE customer_id = ?'),
    remove: db.prepare('DELETE FROM checkouts WHERE customer_id = ?'),
    types: db.prepare('SELECT id, title, percent, lead_hours FROM delivery_types ORDER BY sort, id'),
    type: db.prepare('SELECT id, title, percent, lead_hours FROM delivery_types WHERE id = ?'),
    slots: db.prepare('SELECT id, time_start, time_end FROM time_slots ORDER BY sort, id'),
    slot: db.prepare('SELECT id, time_start, time_end FROM time_slots WHERE id = ?'),
    codeByText: db.prepare(
      `SELECT id, code, percent, amount_rial AS amountRial, max_rial AS maxRial, min_order_rial AS minOrderRial,
         expires_at AS expiresAt, once_per_customer AS once FROM discount_codes WHERE code = ?`,
    ),
    codeById: db.prepare(
      `SELECT id, code, percent, amount_rial AS amountRial, max_rial AS maxRial, min_order_rial AS minOrderRial,
         expires_at AS expiresAt, once_per_customer AS once FROM discount_codes WHERE id = ?`,
    ),
    codeUsed: db.prepare('SELECT 1 FROM code_uses WHERE code_id = ? AND customer_id = ?'),
    useCode: db.prepare('INSERT INTO code_uses (code_id, customer_id, order_id) VALUES (?, ?, ?)'),
    insertOrder: db.prepare(
      `INSERT INTO orders (customer_id, created_at, sum_rial, item_discount_rial, code_discount_rial, send_rial,
         courier_rial, total_rial, wallet_rial, pay_kind, settled, progress, cancelled, pickup_address,
         delivery_address, delivery_type, date_send, time_send, date_del, time_del, discount_code, description)
       VALUES (@customer, @created, @sum, @itemDiscount, @codeDiscount, @send, @courier, @total, @wallet, @payKind,
         @settled, 1, 0, @pickup, @delivery, @type, @dateSend, @timeSend, @dateDel, @timeDel, @code, @description)`,
    ),
    insertLine: db.prepare(
      'INSERT INTO order_lines (order_id, name, group_name, count, unit_rial, total_rial) VALUES (?, ?, ?, ?, ?, ?)',
    ),
  };
}

/**
 * The never return type lets TypeScript narrow after a call: past "if (!code) refuse(...)", code
 * counts as defined.
 */
function refuse(message: string): never {
  throw new ApiError(Status.refused, message);
}

export class Checkout {
  private readonly q: ReturnType<typeof statements>;

  constructor(
    private readonly db: Db,
    private readonly money: Money,
    private readonly now: () => Date,
    private readonly catalogue: Catalogue,
    private readonly addresses: Addresses,
    private readonly customers: Customers,
  ) {
    this.q = statements(db);
  }

  /**
   * Creates the draft on first use, so callers always get a row. The setters rely on this: their
   * UPDATE statements would otherwise match no row and lose the choice silently. An existing draft
   * is left untouched by OR IGNORE.
   */
  state(customerId: number): CheckoutRow {
    this.q.ensure.run(customerId);
    return this.q.get.get(customerId) as CheckoutRow;
  }

  deliveryTypes(): DeliveryTypeRow[] {
    return this.q.types.all() as DeliveryTypeRow[];
  }

  timeSlots(): TimeSlotRow[] {
    return this.q.slots.all() as TimeSlotRow[];
  }

  /** The invoice of the basket with the draft's delivery type and discount code. */
  invoice(customerId: number): Invoice {
    const state = this.state(customerId);
    const type = state.delivery_type_id === null ? undefined : this.deliveryType(state.delivery_type_id);
    const code = state.discount_code_id === null ? undefined : this.codeById(state.discount_code_id);
    // A code that is refused now is left out of the price but stays in the draft. If the basket
    // falls below the code's minimum the discount disappears, and it returns once the basket is
    // large enough again.
    const usable = code !== undefined && this.codeRefusal(customerId, code) === null ? code : null;
    return computeInvoice(
      {
        lines: this.catalogue
          .basket(customerId)
          .map((row) => ({ unitRial: row.price_rial, takhfif: row.takhfif, count: row.count })),
        discount: usable,
        sendPercent: type?.percent ?? 0,
        minimumOrderRial: COMPANY.minimumOrderRial,
        courierRial: COMPANY.courierRial,
      },
      this.money,
    );
  }

  /** Pickup and delivery addresses; with `same` the delivery address is the pickup one. */
  setAddresses(customerId: number, receivedId: number, same: boolean, deliveryId: number): void {
    // An id of 0 stands for no choice made, which gets a different message from an address that is
    // not this customer's.
    if (receivedId === 0) refuse(CheckoutMessages.noPickup);
    if (!this.addresses.owned(customerId, receivedId)) refuse(CheckoutMessages.unknownAddress);
    // With same set, deliveryId is neither read nor checked.
    let delivery = receivedId;
    if (!same) {
      if (deliveryId === 0) refuse(CheckoutMessages.noDelivery);
      if (!this.addresses.owned(customerId, deliveryId)) refuse(CheckoutMessages.unknownAddress);
      delivery = deliveryId;
    }
    this.state(customerId);
    this.q.setAddresses.run(receivedId, delivery, customerId);
  }

  setDeliveryType(customerId: number, typeId: number): void {
    if (!this.deliveryType(typeId)) refuse(CheckoutMessages.unknownType);
    // Times already stored are kept, even if the new type needs a longer lead; incompleteReason
    // checks them again against the new type.
    this.state(customerId);
    this.q.setType.run(typeId, customerId);
  }

  setTimes(customerId: number, choice: TimesChoice): void {
    const state = this.state(customerId);
    // The delivery type has to be stored first, since the lead time comes from it; without one the
    // answer is noType.
    const problem = this.timesRefusal(choice, state.delivery_type_id);
    if (problem !== null) refuse(problem);
    // Number is exact here because knownSlot has accepted both slot texts as one to six digits.
    this.q.setTimes.run(choice.dateSend, Number(choice.timeSend), choice.dateDel, Number(choice.timeDel), customerId);
  }

  /** The code the invoice applies, as it is written; "" when none is in force. */
  codeInForce(customerId: number): string {
    const state = this.state(customerId);
    const code = state.discount_code_id === null ? undefined : this.codeById(state.discount_code_id);
    return code !== undefined && this.codeRefusal(customerId, code) === null ? code.code : '';
  }

  /** Applies a code (case and surrounding spaces ignored); refusals leave the draft as it was. */
  applyCode(customerId: number, text: string): void {
    // The lookup is an exact match, so " off10 " is searched as "OFF10" and codes must be stored
    // in upper case to be found.
    const normal = text.trim().toUpperCase();
    if (normal === '') refuse(CheckoutMessages.noCode);
    const code = this.q.codeByText.get(normal) as CodeRow | undefined;
    if (!code) refuse(CheckoutMessages.unknownCode);
    // Needed as a separate check, because codeRefusal looks at the basket only for codes with a
    // minimum order.
    if (this.catalogue.basket(customerId).length === 0) refuse(CheckoutMessages.emptyBasket);
    const problem = this.codeRefusal(customerId, code);
    if (problem !== null) refuse(problem);
    this.state(customerId);
    this.q.setCode.run(code.id, customerId);
  }

  cancelCode(customerId: number): void {
    this.state(customerId);
    this.q.setCode.run(null, customerId);
  }

  setDescription(customerId: number, description: string, onlineReady: boolean): void {
    this.state(customerId);
    // The flag is stored as 0 or 1, since SQLite has no boolean type.
    this.q.setDescription.run(description, onlineReady ? 1 : 0, customerId);
  }

  /** Why the draft cannot be placed yet, or null when it is complete. */
  incompleteReason(customerId: number): string | null {
    // The checks follow the order of the steps, so the customer is told about the earliest one
    // that is missing.
    if (this.catalogue.basket(customerId).length === 0) return CheckoutMessages.emptyBasket;
    const state = this.state(customerId);
    // Ownership is asked again because the address may have changed since it was chosen.
    if (state.received_id === null || !this.addresses.owned(customerId, state.received_id)) {
      return CheckoutMessages.noPickup;
    }
    if (state.delivery_id === null || !this.addresses.owned(customerId, state.delivery_id)) {
      return CheckoutMessages.noDelivery;
    }
    if (state.delivery_type_id === null) return CheckoutMessages.noType;
    if (state.date_send === null || state.time_send === null || state.date_del === null || state.time_del === null) {
      return CheckoutMessages.noTimes;
    }
    // The stored times are checked against the present moment: a pickup slot that was still ahead
    // when chosen may have begun by now. The slot ids go back to text because timesRefusal takes
    // the submitted form.
    return this.timesRefusal(
      {
        dateSend: state.date_send,
        timeSend: String(state.time_send),
        dateDel: state.date_del,
        timeDel: String(state.time_del),
      },
      state.delivery_type_id,
    );
  }

  /**
   * Places the draft as an order, empties the basket and clears the draft, all
   * in one transaction. `useWallet` pays what the wallet holds first.
   */
  placeOrder(customerId: number, online: boolean, useWallet: boolean): PlacedOrder {
    // A refusal thrown inside the callback rolls back the whole transaction, so even the late
    // wallet check leaves no order rows behind.
    return this.db.transaction((): PlacedOrder => {
      const reason = this.incompleteReason(customerId);
      if (reason !== null) refuse(reason);
      const state = this.state(customerId);
      // Has to come before the writes below. Once the basket is emptied there is nothing to price,
      // and once the use of a once-only code is recorded, codeRefusal would turn that code down.
      const invoice = this.invoice(customerId);
      const customer = this.customers.byId(customerId);
      const balance = customer ? this.money.fromRial(customer.wallet_rial) : 0;
      // Never more than the balance or the total. With a total of 500, a balance of 200 gives 200
      // and a balance of 800 gives 500.
      const walletUsed = useWallet ? Math.max(0, Math.min(balance, invoice.curTotal)) : 0;
      // The kind is wallet only when the wallet covers the full total. For an online order of 500,
      // 500 from the wallet gives wallet, while 200 gives online. An online order with a total of
      // 0 stays online, and a cash order stays cash even when the wallet pays part of it.
      const payKind: PayKind = !online ? 'cash' : walletUsed > 0 && walletUsed === invoice.curTotal ? 'wallet' : 'online';
      // The casts here and below hold because incompleteReason has just confirmed both addresses
      // and the delivery type within the same transaction; the 0 fallbacks only satisfy the types.
      const pickup = this.addresses.owned(customerId, state.received_id ?? 0) as AddressRow;
      const delivery = this.addresses.owned(customerId, state.delivery_id ?? 0) as AddressRow;
      const type = this.deliveryType(state.delivery_type_id ?? 0) as DeliveryTypeRow;
      // The draft may hold a code that the invoice left out, so the code is written to the order,
      // and its use recorded, only when the code discount is above 0.
      const code = state.discount_code_id === null ? undefined : this.codeById(state.discount_code_id);
      const rial = (amount: number) => this.money.toRial(amount);

      // The order stores addresses, type title and slot times as text rather than ids, so later
      // edits to those rows do not alter a placed order.
      const orderId = Number(
        this.q.insertOrder.run({
          customer: customerId,
          created: this.now().getTime(),
          sum: rial(invoice.sumCur),
          itemDiscount: rial(invoice.curTkhfif),
          codeDiscount: rial(invoice.curTakhfifFactor),
          send: rial(invoice.curErsal),
          courier: rial(invoice.curHamel),
          total: rial(invoice.curTotal),
          wallet: rial(walletUsed),
          payKind,
          settled: online ? 1 : 0,
          pickup: addressText(pickup),
          delivery: addressText(delivery),
          type: type.title,
          dateSend: state.date_send,
          timeSend: this.slotText(state.time_send),
          dateDel: state.date_del,
          timeDel: this.slotText(state.time_del),
          code: code !== undefined && invoice.curTakhfifFactor > 0 ? code.code : null,
          description: state.description,
        }).lastInsertRowid,
      );
      for (const line of this.catalogue.basket(customerId)) {
        // Line amounts are before item discounts; the discount appears only as a sum on the order
        // row.
        const unit = this.money.fromRial(line.price_rial);
        this.q.insertLine.run(orderId, line.name, line.group_name, line.count, rial(unit), rial(unit * line.count));
      }
      // Debiting 0 succeeds, so orders that leave the wallet alone pass through here too.
      if (!this.customers.debit(customerId, rial(walletUsed))) refuse(CheckoutMessages.walletShort);
      // Only once-only codes leave a row in code_uses, the one codeRefusal looks for. It needs
      // orderId, so it follows the insert.
      if (code !== undefined && code.once && invoice.curTakhfifFactor > 0) this.q.useCode.run(code.id, customerId, orderId);
      this.catalogue.emptyBasket(customerId);
      // The next call to state() starts a fresh draft with no choices.
      this.q.remove.run(customerId);
      return { orderId, invoice, walletUsed };
    })();
  }

  private deliveryType(id: number): DeliveryTypeRow | undefined {
    return this.q.type.get(id) as DeliveryTypeRow | undefined;
  }

  private slot(id: number): TimeSlotRow | undefined {
    return this.q.slot.get(id) as TimeSlotRow | undefined;
  }

  /**
   * Gives an empty text for a missing or unknown slot instead of failing.
   */
  private slotText(id: number | null): string {
    const slot = id === null ? undefined : this.slot(id);
    return slot ? `${slot.time_start} - ${slot.time_end}` : '';
  }

  private codeById(id: number): CodeRow | undefined {
    return this.q.codeById.get(id) as CodeRow | undefined;
  }

  /**
   * Shared by applyCode, invoice and codeInForce, so a code is accepted, priced and shown under
   * the same rules.
   */
  private codeRefusal(customerId: number, code: CodeRow): string | null {
    // The code still works at the exact millisecond of expiresAt and is refused after it.
    if (code.expiresAt !== null && this.now().getTime() > code.expiresAt) return CheckoutMessages.expiredCode;
    if (code.once && this.q.codeUsed.get(code.id, customerId) !== undefined) return CheckoutMessages.usedCode;
    if (code.minOrderRial > 0) {
      const net = this.netOfItemDiscounts(customerId);
      // A basket exactly at the minimum qualifies.
      if (net < this.money.fromRial(code.minOrderRial)) {
        return `این کد تخفیف برای سفارش های از ${this.money.fromRial(code.minOrderRial).toLocaleString('en-US')} ${this.money.unitName} به بالا است`;
      }
    }
    return null;
  }

  /**
   * The amount a code's minimum is compared with: a sumCur of 200 with a curTkhfif of 20 gives
   * 180. It calls computeInvoice directly because going through invoice() would lead back to
   * codeRefusal and recurse without end.
   */
  private netOfItemDiscounts(customerId: number): number {
    const invoice = computeInvoice(
      {
        lines: this.catalogue.basket(customerId).map((r) => ({ unitRial: r.price_rial, takhfif: r.takhfif, count: r.count })),
        discount: null,
        sendPercent: 0,
        minimumOrderRial: 0,
        courierRial: 0,
      },
      this.money,
    );
    return invoice.sumCur - invoice.curTkhfif;
  }

  /** Checks the four values of the times step against the delivery type's lead time. */
  private timesRefusal(choice: TimesChoice, typeId: number | null): string | null {
    // The days and slots are validated before the type, and the checks below depend on that: they
    // do arithmetic on both days and convert the slot texts to numbers.
    const send = parseDayText(choice.dateSend);
    if (send === null) return CheckoutMessages.badSendDay;
    const del = parseDayText(choice.dateDel);
    if (del === null) return CheckoutMessages.badDelDay;
    if (!this.knownSlot(choice.timeSend)) return CheckoutMessages.noSendSlot;
    if (!this.knownSlot(choice.timeDel)) return CheckoutMessages.noDelSlot;
    if (typeId === null) return CheckoutMessages.noType;
    const type = this.deliveryType(typeId);
    if (!type) return CheckoutMessages.noType;
    // One reading of the clock serves all the checks, so they cannot disagree around midnight.
    const now = this.now();
    const today = tehranToday(now);
    // daysBetween counts from the second day to the first, so a negative result means the pickup
    // lies before today.
    if (daysBetween(send, today) < 0) return CheckoutMessages.pastSendDay;
    // A year-2026 text is a real Solar Hijri day six centuries ahead: nobody books that far.
    if (daysBetween(send, today) > MAX_DAYS_AHEAD) return CheckoutMessages.badSendDay;
    if (daysBetween(del, send) > MAX_DAYS_AHEAD) return CheckoutMessages.badDelDay;
    if (daysBetween(send, today) === 0 && this.slotHasBegun(Number(choice.timeSend), now)) return CheckoutMessages.pastSendSlot;
    if (daysBetween(del, today) === 0 && this.slotHasBegun(Number(choice.timeDel), now)) return CheckoutMessages.pastDelSlot;
    const lead = leadDays(type.lead_hours);
    // Lead is counted in whole calendar days from the pickup day. With a lead of 2, delivery one
    // day after pickup is refused and the message names the second day after it.
    if (daysBetween(del, send) < lead) {
      return `تاریخ تحویل برای «${type.title}» باید ${dayText(addDays(send, lead))} یا بعد از آن باشد`;
    }
    // Garments cannot come back before they are picked up.
    if (daysBetween(del, send) <= 0 && !this.deliveryFollows(Number(choice.timeDel), Number(choice.timeSend))) {
      return CheckoutMessages.deliveryBeforePickup;
    }
    return null;
  }

  /** Whether the delivery slot ends after the pickup slot begins. */
  private deliveryFollows(delivery: number, pickup: number): boolean {
    // Slots may overlap on the same day. Pickup 08:00 to 12:00 with delivery 10:00 to 14:00
    // passes, as 14:00 is after 08:00; pickup from 12:00 with delivery ending at 12:00 does not.
    // If either time cannot be read, the pair is let through.
    const end = clockMinutes(this.slot(delivery)?.time_end ?? '');
    const start = clockMinutes(this.slot(pickup)?.time_start ?? '');
    return end === null || start === null || end > start;
  }

  /** Whether today's slot has already started on the Tehran clock. */
  private slotHasBegun(id: number, now: Date): boolean {
    const start = clockMinutes(this.slot(id)?.time_start ?? '');
    // A slot starting at this very minute counts as begun, while one with an unreadable start does
    // not.
    return start !== null && start <= tehranMinutes(now);
  }

  private knownSlot(text: string): boolean {
    // Number alone would accept texts such as "1e3" or " 5 ", and would turn an empty text into 0.
    if (!/^[0-9]{1,6}$/.test(text)) return false;
    const id = Number(text);
    return id > 0 && this.slot(id) !== undefined;
  }
}
