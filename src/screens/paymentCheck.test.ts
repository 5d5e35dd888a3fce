/*
 * Checks how an order's time text is read and when the history counts as proof of payment. Times
 * are fixed around NOW, which is passed in as the current time, so results do not depend on the
 * day of the run. Orders are built by order, whose dates come from stamp, the inverse of
 * orderPlacedAt to the minute.
 */
import { format } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '../utils/orderRecords';
import { orderPlacedAt, showsPaidOrder } from './paymentCheck';

const MINUTE = 60_000;
const NOW = Date.UTC(2026, 11, 19, 8, 0); // 1405/09/28 11:30 in Tehran

/** The order time as the service writes it: Tehran's wall clock, Solar Hijri. */
function stamp(ms: number): string {
  // Shifts the instant so that its UTC fields read as Tehran's wall clock: 08:00 UTC becomes
  // 11:30.
  const t = new Date(ms + 3.5 * 60 * MINUTE);
  // format reads local fields, so the shifted UTC fields are copied into a local date; the text
  // then does not depend on the machine's time zone.
  const local = new Date(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes());
  return format(local, 'yyyy/MM/dd HH:mm');
}

function order(uniqe_id: string, isTasvie: number | null, placed: number): OrderRecord {
  return { uniqe_id, isTasvie, dateFactor: stamp(placed) } as unknown as OrderRecord;
}

describe('orderPlacedAt', () => {
  // A date without a time means Tehran's midnight, which is 20:30 UTC on the day before.
  it.each([
    ['1405/09/28 11:30', NOW],
    ['1405/09/28', Date.UTC(2026, 11, 18, 20, 30)],
    ['1405/01/01 00:00', Date.UTC(2026, 2, 20, 20, 30)],
  ])('reads %s on Tehran time', (text, expected) => {
    expect(orderPlacedAt(text)).toBe(expected);
  });

  // The first three texts miss the pattern, month 13 and hour 25 fail the range checks, and the
  // last two are not strings.
  it.each([[''], ['yesterday'], ['1405-09-28 11:30'], ['1405/13/01'], ['1405/09/28 25:00'], [1405], [null]])('%s is no time', (text) => {
    expect(orderPlacedAt(text)).toBeNull();
  });

  it('reads back what the service writes', () => {
    expect(orderPlacedAt(stamp(NOW - 7 * MINUTE))).toBe(NOW - 7 * MINUTE);
  });
});

describe('showsPaidOrder', () => {
  // With a known order number the numbers decide and dates are ignored. Without one, the order
  // must be at most an hour old and at most ten minutes ahead of NOW, so 120 minutes fails either
  // way.
  it.each([
    ['a settled order newer than the one known', [order('100012', 1, NOW)], { newestOrder: '100011' }, true],
    ['a settled order newer by number, however old its date', [order('100012', 1, NOW - 5 * 60 * MINUTE)], { newestOrder: '100009' }, true],
    ['the very order known before: a forged link', [order('100011', 1, NOW)], { newestOrder: '100011' }, false],
    ['an older order than the one known', [order('100010', 1, NOW)], { newestOrder: '100011' }, false],
    ['a newer order not settled', [order('100012', 0, NOW)], { newestOrder: '100011' }, false],
    ['a newer order whose settled mark could not be read', [order('100012', null, NOW)], { newestOrder: '100011' }, false],
    ['no order at all', [], { newestOrder: '100011' }, false],
    ['none known before, settled ten minutes ago', [order('100001', 1, NOW - 10 * MINUTE)], { newestOrder: null }, true],
    ['nothing known (a start by the link), settled ten minutes ago', [order('100004', 1, NOW - 10 * MINUTE)], null, true],
    ['nothing known, settled two hours ago', [order('100004', 1, NOW - 120 * MINUTE)], null, false],
    ['nothing known, dated far in the future', [order('100004', 1, NOW + 120 * MINUTE)], null, false],
    ['nothing known, settled but undated', [{ uniqe_id: '100004', isTasvie: 1, dateFactor: '' } as unknown as OrderRecord], null, false],
  ])('%s: %s', (_name, orders, before, expected) => {
    expect(showsPaidOrder(orders, before === null ? null : { kind: 'order', ...before }, NOW)).toBe(expected);
  });

  it('only the newest order counts', () => {
    // 100011 is settled and newer than 100010, yet it must not count because the unsettled 100012
    // stands first.
    const orders = [order('100012', 0, NOW), order('100011', 1, NOW)];
    expect(showsPaidOrder(orders, { kind: 'order', newestOrder: '100010' }, NOW)).toBe(false);
  });
});
