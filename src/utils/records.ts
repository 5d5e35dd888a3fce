// Records of the service as the app reads them. Identifiers, counts, amounts
// and percentages arrive as JSON texts of decimal digits.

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
  isTasvie: number;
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
