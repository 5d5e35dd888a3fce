// Records of the service as the app reads them. Identifiers, counts, amounts
// and percentages arrive as JSON texts of decimal digits.
import { checkRecord, isJsonMap, plainText, scalar, type FieldRule } from './fields';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export interface CompanyRecord {
  name_company?: string;
  tele_company?: string;
  mob_company?: string;
  vahed_pool?: string;
  least_mablagh_sefaresh?: string;
  [key: string]: Json | undefined;
}

export interface UserInfoRecord {
  fullName?: string;
  mobile?: string;
  [key: string]: Json | undefined;
}

export interface IntroductionOption {
  id_introduction: Json;
  title: string;
}

export interface ServiceGroupRecord {
  idGroupKhadamat: string;
  typeMenu: string;
  image: string;
}

export interface ServiceTypeRecord {
  rIdTypeKhadamat: string;
  nameType: string;
  image?: string;
}

export interface ServiceRecord {
  khadamat: string;
  name: string;
  image: string;
  Cur: string;
  takhfif: string;
  Count_Factor?: string;
}

export interface CartCountRecord {
  count?: string;
}

export interface BasketLine {
  khadmat: string;
  name: string;
  name_group: string;
  image: string;
  Tedad: string;
  totalCur: string;
}

export interface InvoiceSummary {
  sumCur?: string;
  curTkhfif?: string;
  curTakhfifFactor?: string;
  curErsal?: string;
  curHamel?: string;
  curTotal?: string;
  /** The discount code the invoice applies ("" for none); a service that does not say leaves it out. */
  codeTakhfif?: string;
}

export interface AddressRecord {
  id_address: string;
  address: string;
}

export interface DeliveryTypeRecord {
  id_send: string;
  nameType: string;
  darsad_inc: string;
  least_house_send: string;
}

export interface TimeSlotRecord {
  id_time: string;
  time_start: string;
  time_end: string;
}

export interface OrderRecord {
  uniqe_id: string;
  NumberFactor: Json;
  dateFactor: Json;
  curPadakht: string;
  n_pardakht?: string;
  /** 0 means not settled; null is a mark that could not be read. */
  isTasvie: number | null;
  vaziat_string: Json;
  taeed_nashode: string;
  taeed_shode: string;
  accepting: string;
  accepted: string;
  delivery_workshop: string;
  done_work: string;
  deliverer_moshtari: string;
  delivered_moshtari: string;
  factor_cancel: string;
}

export interface OrderLine {
  nameKhadamat: string;
  nameGroupKh: string;
  Tedad: string;
  curTotal: string;
}

export interface WalletRecord {
  mande?: string | null;
}

// Parsers at the wrappers' edge: a record whose identifier is unreadable is
// dropped; any other wrong field becomes its default (see fields.ts).
const SERVICE_GROUP: Record<string, FieldRule> = { idGroupKhadamat: 'integer', typeMenu: 'text', image: 'text' };
const SERVICE_TYPE: Record<string, FieldRule> = { rIdTypeKhadamat: 'integer', nameType: 'text', image: 'optionalText' };
// A service without a readable price cannot be offered.
const SERVICE: Record<string, FieldRule> = {
  khadamat: 'integer', name: 'text', image: 'text', Cur: 'integer', takhfif: 'amount', Count_Factor: 'optionalAmount',
};
const BASKET_LINE: Record<string, FieldRule> = {
  khadmat: 'integer', name: 'text', name_group: 'text', image: 'text', Tedad: 'amount', totalCur: 'amount',
};
const ADDRESS: Record<string, FieldRule> = { id_address: 'integer', address: 'text' };
// The terms of a delivery type decide the invoice and the earliest delivery day.
const DELIVERY_TYPE: Record<string, FieldRule> = {
  id_send: 'integer', nameType: 'text', darsad_inc: 'integer', least_house_send: 'integer',
};
const TIME_SLOT: Record<string, FieldRule> = { id_time: 'integer', time_start: 'text', time_end: 'text' };
const ORDER_STEPS = [
  'taeed_nashode', 'taeed_shode', 'accepting', 'accepted', 'delivery_workshop',
  'done_work', 'deliverer_moshtari', 'delivered_moshtari', 'factor_cancel',
] as const;
const ORDER: Record<string, FieldRule> = {
  uniqe_id: 'key', NumberFactor: 'scalar', dateFactor: 'scalar', curPadakht: 'amount',
  n_pardakht: 'optionalText', vaziat_string: 'scalar', isTasvie: 'settled',
  ...Object.fromEntries(ORDER_STEPS.map((step) => [step, 'text'])),
};
const ORDER_LINE: Record<string, FieldRule> = { nameKhadamat: 'text', nameGroupKh: 'text', Tedad: 'amount', curTotal: 'amount' };
const INVOICE: Record<string, FieldRule> = {
  sumCur: 'optionalAmount', curTkhfif: 'optionalAmount', curTakhfifFactor: 'optionalAmount',
  curErsal: 'optionalAmount', curHamel: 'optionalAmount', curTotal: 'optionalAmount', codeTakhfif: 'optionalText',
};
const COMPANY: Record<string, FieldRule> = {
  name_company: 'optionalText', tele_company: 'optionalText', mob_company: 'optionalText',
  vahed_pool: 'optionalText', least_mablagh_sefaresh: 'optionalAmount',
};
const USER_INFO: Record<string, FieldRule> = { fullName: 'optionalText', mobile: 'optionalText' };
const CART_COUNT: Record<string, FieldRule> = { count: 'optionalAmount' };
const WALLET: Record<string, FieldRule> = { mande: 'optionalAmount' };

export const parseServiceGroup = (v: unknown) => checkRecord<ServiceGroupRecord>(v, SERVICE_GROUP);
export const parseServiceType = (v: unknown) => checkRecord<ServiceTypeRecord>(v, SERVICE_TYPE);
export const parseService = (v: unknown) => checkRecord<ServiceRecord>(v, SERVICE);
export const parseBasketLine = (v: unknown) => checkRecord<BasketLine>(v, BASKET_LINE);
export const parseAddress = (v: unknown) => checkRecord<AddressRecord>(v, ADDRESS);
export const parseDeliveryType = (v: unknown) => checkRecord<DeliveryTypeRecord>(v, DELIVERY_TYPE);
export const parseTimeSlot = (v: unknown) => checkRecord<TimeSlotRecord>(v, TIME_SLOT);
export const parseOrder = (v: unknown) => checkRecord<OrderRecord>(v, ORDER);
export const parseOrderLine = (v: unknown) => checkRecord<OrderLine>(v, ORDER_LINE);
export const parseInvoiceSummary = (v: unknown) => checkRecord<InvoiceSummary>(v, INVOICE);
export const parseCompany = (v: unknown) => checkRecord<CompanyRecord>(v, COMPANY);
export const parseUserInfo = (v: unknown) => checkRecord<UserInfoRecord>(v, USER_INFO);
export const parseCartCount = (v: unknown) => checkRecord<CartCountRecord>(v, CART_COUNT);
export const parseWallet = (v: unknown) => checkRecord<WalletRecord>(v, WALLET);

/** The identifier is sent as its text form, so only a plain value will do. */
export function parseIntroduction(value: unknown): IntroductionOption | null {
  if (!isJsonMap(value)) return null;
  const id = scalar(value.id_introduction);
  if (id === null) return null;
  const title = plainText(value.title) ?? '';
  return title === value.title ? (value as unknown as IntroductionOption) : { ...value, id_introduction: id, title };
}
