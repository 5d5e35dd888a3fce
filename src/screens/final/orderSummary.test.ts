/*
 * Checks the texts built for an invoice from a plain record of choices, so no model has to be set
 * up. Each variation copies one complete checkout and overrides the fields it concerns.
 */
import { describe, expect, test } from 'vitest';
import { dayWithWeekday, summaryText, type SummaryChoices } from './orderSummary';

/**
 * Selected ids are numbers while the records carry strings, as in the models: 12 has to find '12'.
 */
const CHOICES: SummaryChoices = {
  addresses: [
    { id_address: '12', address: 'تهران، خیابان ولیعصر' },
    { id_address: '15', address: 'تهران، میدان ونک' },
  ],
  pickupId: 12,
  deliveryId: 15,
  type: { id_send: '3', nameType: 'ارسال فوری', darsad_inc: '10', least_house_send: '0' },
  dateGet: '1405/10/13',
  dateDel: '1405/10/15',
  slots: [
    { id_time: '1', time_start: '09:00', time_end: '12:00' },
    { id_time: '2', time_start: '16:00', time_end: '19:00' },
  ],
  slotGet: 1,
  slotDel: 2,
  lines: [{ khadmat: '7', name: 'کاپشن', name_group: 'لباس مردانه', image: '', Tedad: '2', totalCur: '500000' }],
};

describe('the invoice summary', () => {
  test('names both addresses, both days with their weekday and slot, the type and each line with its count', () => {
    // Row order counts here, and so do the non-breaking spaces around the dash of a slot.
    expect(summaryText(CHOICES)).toEqual({
      rows: [
        ['آدرس دریافت', 'تهران، خیابان ولیعصر'],
        ['آدرس تحویل', 'تهران، میدان ونک'],
        ['زمان دریافت', 'یک‌شنبه 1405/10/13، ساعت 09:00\u00a0-\u00a012:00'],
        ['زمان تحویل', 'سه‌شنبه 1405/10/15، ساعت 16:00\u00a0-\u00a019:00'],
        ['نوع ارسال', 'ارسال فوری'],
      ],
      lines: ['کاپشن(لباس مردانه): 2 عدد'],
    });
  });

  test('delivery to the pickup address names the pickup address for both', () => {
    // Id 0 stands for the pickup address, so both rows carry the text of address 12.
    const rows = summaryText({ ...CHOICES, deliveryId: 0 }).rows;
    expect(rows.slice(0, 2)).toEqual([
      ['آدرس دریافت', 'تهران، خیابان ولیعصر'],
      ['آدرس تحویل', 'تهران، خیابان ولیعصر'],
    ]);
  });

  test('an unknown address, slot and type, and a placeholder day, are left out, not shown as blanks', () => {
    // Delivery 0 falls back to the unknown pickup 99, so both address rows go. Slot 0 removes just
    // the hour from the pickup time, while the placeholder day removes the whole delivery time.
    const change = { pickupId: 99, deliveryId: 0, slotGet: 0, slotDel: 7, type: undefined, dateDel: 'تاریخ تحویل ' };
    expect(summaryText({ ...CHOICES, ...change }).rows).toEqual([['زمان دریافت', 'یک‌شنبه 1405/10/13']]);
  });

  test('a day text that is no date stays as it is', () => {
    // The text fits the digit pattern, but month 13 makes the parsed date invalid, so no weekday
    // is put before it.
    expect(dayWithWeekday('1405/13/40')).toBe('1405/13/40');
  });
});
