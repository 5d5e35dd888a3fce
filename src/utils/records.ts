// Records of the service as the app reads them: one schema per record, which fills the
// defaults and drops what cannot be read (see fields.ts); the types come from the schemas.
// Fields the app does not name are kept as the service sent them.
import * as v from 'valibot';
import { amount, decidingAmount, integer, optionalAmount, optionalText, scalarValue, text } from './fields';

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

/** A record's type: the fields its schema names (any others are kept but not read). */
export type Fields<S extends v.LooseObjectSchema<v.ObjectEntries, undefined>> = v.InferOutput<v.ObjectSchema<S['entries'], undefined>>;

export type CompanyRecord = Fields<typeof COMPANY>;
export type UserInfoRecord = Fields<typeof USER_INFO>;
export type IntroductionOption = Fields<typeof INTRODUCTION>;
export type ServiceGroupRecord = Fields<typeof SERVICE_GROUP>;
export type ServiceTypeRecord = Fields<typeof SERVICE_TYPE>;
export type ServiceRecord = Fields<typeof SERVICE>;
export type CartCountRecord = Fields<typeof CART_COUNT>;
export type BasketLine = Fields<typeof BASKET_LINE>;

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
