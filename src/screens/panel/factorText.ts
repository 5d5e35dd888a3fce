import { number_format } from '../../helper/helper_function';
import type { Json } from '../../utils/records';
import type { OrderRecord } from '../../utils/orderRecords';

/** A record value shown as text; an absent value shows nothing. */
export function asText(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The label and value rows of an order card, top to bottom (the status row comes after the divider). */
export function factorRows(record: OrderRecord): [label: string, value: string][] {
  const amount = asText(record.curPadakht);
  return [
    [' : شناسه سفارش', `#${asText(record.uniqe_id)}`],
    [' : شماره سفارش', asText(record.NumberFactor)],
    [' : تاریخ سفارش', asText(record.dateFactor)],
    [' : مبلغ قابل پرداخت', amount === '' ? '' : number_format(amount)],
    [' : نحوه پرداخت', asText(record.n_pardakht)],
    // Only the number 0 means not settled (digits as text are read as their number); a mark that
    // could not be read is no proof of a payment, so it shows nothing rather than "settled".
    [' : تسویه شده', record.isTasvie === null ? '' : record.isTasvie === 0 ? 'تسویه نشده' : 'تسویه شده'],
  ];
}
