// Records of the service as the app reads them: one schema per record, which fills the
// defaults and drops what cannot be read (see fields.ts); the types come from the schemas.
// Fields the app does not name are kept as the service sent them.
import * as v from 'valibot';
import { amount, decidingAmount, integer, key, optionalAmount, optionalText, scalar, scalarValue, text } from './fields';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export const COMPANY = v.looseObject({
  name_company: optionalText, tele_company: optionalText, mob_company: optionalText,
  vahed_pool: optionalText, least_mablagh_sefaresh: optionalAmount,
});
export const USER_INFO = v.looseObject({ fullName: optionalText, mobile: optionalText });
/** The identifier is sent as its text form, so only a plain value will do. */
export const INTRODUCTION = v.looseObject({ id_introduction: scalarValue, title: text });
export const SERVICE_GROUP = v.looseObject({ idGroupKhadamat: integer, typeMenu: text, image: text });
export const SERVICE_TYPE = v.looseObject({ rIdTypeKhadamat: integer, nameType: text, image: optionalText });
// A service without a readable price cannot be offered.
export const SERVICE = v.looseObject({
  khadamat: integer, name: text, image: text, Cur: integer, takhfif: amount, Count_Factor: optionalAmount,
});
// An unreadable count is no answer: "absent" would read as an empty basket.
export const CART_COUNT = v.looseObject({ count: decidingAmount });
export const BASKET_LINE = v.looseObject({
  khadmat: integer, name: text, name_group: text, image: text, Tedad: amount, totalCur: amount,
});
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

/** A record's type: the fields its schema names (any others are kept but not read). */
type Fields<S extends v.LooseObjectSchema<v.ObjectEntries, undefined>> = v.InferOutput<v.ObjectSchema<S['entries'], undefined>>;

export type CompanyRecord = Fields<typeof COMPANY>;
export type UserInfoRecord = Fields<typeof USER_INFO>;
export type IntroductionOption = Fields<typeof INTRODUCTION>;
export type ServiceGroupRecord = Fields<typeof SERVICE_GROUP>;
export type ServiceTypeRecord = Fields<typeof SERVICE_TYPE>;
export type ServiceRecord = Fields<typeof SERVICE>;
export type CartCountRecord = Fields<typeof CART_COUNT>;
export type BasketLine = Fields<typeof BASKET_LINE>;
export type InvoiceSummary = Fields<typeof INVOICE_SUMMARY>;
export type AddressRecord = Fields<typeof ADDRESS>;
export type DeliveryTypeRecord = Fields<typeof DELIVERY_TYPE>;
export type TimeSlotRecord = Fields<typeof TIME_SLOT>;
export type OrderRecord = Fields<typeof ORDER>;
export type OrderLine = Fields<typeof ORDER_LINE>;
export type WalletRecord = Fields<typeof WALLET>;

/** A reader for one record: the record with its defaults, or null when it cannot stand. */
export function reader<S extends v.LooseObjectSchema<v.ObjectEntries, undefined>>(schema: S): (value: unknown) => Fields<S> | null {
  return (value) => {
    // A list is an object to the schema, but never a record.
    if (Array.isArray(value)) return null;
    const result = v.safeParse(schema, value);
    // The schema's output holds the fields it names, with any others the service sent.
    return result.success ? (result.output as Fields<S>) : null;
  };
}

export const parseCompany = reader(COMPANY);
export const parseUserInfo = reader(USER_INFO);
export const parseIntroduction = reader(INTRODUCTION);
export const parseServiceGroup = reader(SERVICE_GROUP);
export const parseServiceType = reader(SERVICE_TYPE);
export const parseService = reader(SERVICE);
export const parseCartCount = reader(CART_COUNT);
export const parseBasketLine = reader(BASKET_LINE);
export const parseInvoiceSummary = reader(INVOICE_SUMMARY);
export const parseAddress = reader(ADDRESS);
export const parseDeliveryType = reader(DELIVERY_TYPE);
export const parseTimeSlot = reader(TIME_SLOT);
export const parseOrder = reader(ORDER);
export const parseOrderLine = reader(ORDER_LINE);
export const parseWallet = reader(WALLET);
