// What the invoice sums up above its amounts: the choices of this checkout as the customer
// made them, and the basket's lines as the service holds them.
import { isValid, parse, format } from 'date-fns-jalali';
import { DateTimeSelectControl } from '../../models/DateTimeSelectControl';
import { KhadamatController } from '../../models/KhadamatController';
import { Maps } from '../../models/map_control/Maps';
import { SelectOneAddress } from '../../models/map_control/SelectOneAddress';
import { TypeErsalControl } from '../../models/TypeErsalControl';
import type { BasketLine } from '../../utils/records';
import type { AddressRecord, DeliveryTypeRecord, TimeSlotRecord } from '../../utils/orderRecords';

export interface SummaryChoices {
  addresses: readonly AddressRecord[];
  pickupId: number;
  /** 0: back to the pickup address. */
  deliveryId: number;
  type: DeliveryTypeRecord | undefined;
  dateGet: string;
  dateDel: string;
  slots: readonly TimeSlotRecord[];
  slotGet: number;
  slotDel: number;
  lines: readonly BasketLine[];
}

export interface OrderSummaryText {
  /** Label and value, in reading order; a choice that cannot be named is left out. */
  rows: [string, string][];
  /** One text per basket line: the service, its group and the count. */
  lines: string[];
}

const DAY_TEXT = /^\d{4}\/\d{2}\/\d{2}$/;

/** "یک‌شنبه 1405/10/13"; the day text alone when it is not one. */
export function dayWithWeekday(day: string): string {
  if (!DAY_TEXT.test(day)) return day.trim();
  const date = parse(day, 'yyyy/MM/dd', new Date());
  return isValid(date) ? `${format(date, 'EEEE')} ${day}` : day;
}

function addressText(addresses: readonly AddressRecord[], id: number): string | undefined {
  if (id <= 0) return undefined;
  return addresses.find((record) => Number.parseInt(record.id_address, 10) === id)?.address;
}

function slotText(slots: readonly TimeSlotRecord[], id: number): string | undefined {
  const slot = id > 0 ? slots.find((s) => Number.parseInt(s.id_time, 10) === id) : undefined;
  // Kept on one line: a slot broken at its dash reads as two times.
  return slot === undefined ? undefined : `${slot.time_start}\u00a0-\u00a0${slot.time_end}`;
}

function timeText(day: string, slot: string | undefined): string | undefined {
  // Before a day is picked the field holds its placeholder, which is no day.
  if (!DAY_TEXT.test(day)) return undefined;
  return slot === undefined ? dayWithWeekday(day) : `${dayWithWeekday(day)}، ساعت ${slot}`;
}

export function summaryText(c: SummaryChoices): OrderSummaryText {
  const pickup = addressText(c.addresses, c.pickupId);
  const delivery = c.deliveryId > 0 ? addressText(c.addresses, c.deliveryId) : pickup;
  const rows: [string, string | undefined][] = [
    ['آدرس دریافت', pickup],
    ['آدرس تحویل', delivery],
    ['زمان دریافت', timeText(c.dateGet, slotText(c.slots, c.slotGet))],
    ['زمان تحویل', timeText(c.dateDel, slotText(c.slots, c.slotDel))],
    ['نوع ارسال', c.type?.nameType],
  ];
  return {
    rows: rows.filter((row): row is [string, string] => row[1] !== undefined && row[1] !== ''),
    lines: c.lines.map((line) => `${line.name}(${line.name_group}): ${line.Tedad} عدد`),
  };
}

/** The summary of the checkout as it stands now. */
export function currentSummary(): OrderSummaryText {
  const d = DateTimeSelectControl;
  return summaryText({
    addresses: Maps.address,
    pickupId: SelectOneAddress.idSelectedGet,
    deliveryId: SelectOneAddress.idRecived.size > 0 ? SelectOneAddress.idSelectedRec : 0,
    type: TypeErsalControl.typesErsal.find((t) => Number.parseInt(t.id_send, 10) === TypeErsalControl.idSelected),
    dateGet: d.dateGet,
    dateDel: d.dateDel,
    slots: d.times,
    slotGet: d.idTimeGet,
    slotDel: d.idTimeDel,
    lines: KhadamatController.listTemp,
  });
}
