// Records read once the customer goes on from the order screen: the invoice, addresses,
// delivery types, time slots, orders and the wallet. Apart from records.ts so that the first
// screen's code carries none of their schemas.
import * as v from 'valibot';
import { amount, decidingAmount, integer, key, optionalAmount, optionalText, scalar, text } from './fields';
import { reader, type Fields } from './records';

export const INVOICE_SUMMARY = v.looseObject({
  sumCur: optionalAmount, curTkhfif: optionalAmount, curTakhfifFactor: optionalAmount,
  curErsal: optionalAmount, curHamel: optionalAmount, curTotal: optionalAmount,
  // The discount code the invoice applies ("" for none); a service that does not say leaves it out.
  codeTakhfif: optionalText,
});
export const ADDRESS = v.looseObject({ id_address: integer, address: text });
// The terms of a delivery type decide the invoice and the earliest delivery day.
export const DELIVERY_TYPE = v.looseObject({ id_send: integer, nameType: text, darsad_inc: integer, least_house_send: integer });
export const TIME_SLOT = v.looseObject({ id_time: integer, time_start: text, time_end: text });
/**
 * Settled or not: a JSON number, 0 meaning not settled; digits as text are taken as their
 * number. Anything else is null, which is no proof of a payment.
 */
const settled = v.fallback(v.nullable(v.union([v.number(), v.pipe(v.string(), v.regex(/^\s*[+-]?\d+\s*$/), v.transform(Number))])), null);
export const ORDER = v.looseObject({
  uniqe_id: key, NumberFactor: scalar, dateFactor: scalar, curPadakht: amount, n_pardakht: optionalText,
  isTasvie: settled, vaziat_string: scalar,
  // The nine steps of the order's progress, in order.
  taeed_nashode: text, taeed_shode: text, accepting: text, accepted: text, delivery_workshop: text,
  done_work: text, deliverer_moshtari: text, delivered_moshtari: text, factor_cancel: text,
});
export const ORDER_LINE = v.looseObject({ nameKhadamat: text, nameGroupKh: text, Tedad: amount, curTotal: amount });
// An unreadable balance is no answer, not an absent one.
export const WALLET = v.looseObject({ mande: decidingAmount });

export type InvoiceSummary = Fields<typeof INVOICE_SUMMARY>;
export type AddressRecord = Fields<typeof ADDRESS>;
export type DeliveryTypeRecord = Fields<typeof DELIVERY_TYPE>;
export type TimeSlotRecord = Fields<typeof TIME_SLOT>;
export type OrderRecord = Fields<typeof ORDER>;
export type OrderLine = Fields<typeof ORDER_LINE>;
export type WalletRecord = Fields<typeof WALLET>;

export const parseInvoiceSummary = reader(INVOICE_SUMMARY);
export const parseAddress = reader(ADDRESS);
export const parseDeliveryType = reader(DELIVERY_TYPE);
export const parseTimeSlot = reader(TIME_SLOT);
export const parseOrder = reader(ORDER);
export const parseOrderLine = reader(ORDER_LINE);
export const parseWallet = reader(WALLET);
