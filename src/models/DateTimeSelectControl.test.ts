/*
 * Pins how the pickup day, the lead time and the clock together decide the delivery day and the
 * slots on offer. The clock is frozen before each test, and slot lists come from a spy on GetsApi
 * or are put straight into the shared array. The chosen days, slots and delivery types live in
 * module state that no hook resets, so a test must set whatever it depends on. Pure helpers are
 * tested with an explicit instant or day, the class methods through that shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newDate } from 'date-fns-jalali';
import { GetsApi } from '../utils/get_apis';
import type { TimeSlotRecord } from '../utils/orderRecords';
import { DateTimeSelectControl, dayText, deliveryFollows, slotOffered, today, untilNextSlotStart } from './DateTimeSelectControl';
import { noteServiceDate } from '../utils/serviceClock';
import { TypeErsalControl } from './TypeErsalControl';

const slot = (id_time: string): TimeSlotRecord => ({ id_time, time_start: '8', time_end: '10' });

function chooseLeadTime(hours: string): void {
  // The 999 hours are a decoy: read from the first type they would give 42 lead days and a
  // delivery 43 days after pickup, so picking the wrong row cannot go unnoticed.
  TypeErsalControl.typesErsal.replace([
    { id_send: '1', nameType: 'عادی', darsad_inc: '0', least_house_send: '999' },
    { id_send: '2', nameType: 'فوری', darsad_inc: '10', least_house_send: hours },
  ]);
  TypeErsalControl.setIdSelect(2, 1);
}

beforeEach(() => {
  // Only Date is faked, so promises and real timers still run while the awaited calls settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 24, 15, 30)); // 1403/01/05 in the afternoon
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('day text', () => {
  // newDate counts months from 0, so month 0 is written 01 and month 11 is written 12. The last
  // row is the leap day of 1403.
  it.each([
    { day: newDate(1403, 0, 5), text: '1403/01/05' },
    { day: new Date(2024, 2, 20), text: '1403/01/01' },
    { day: newDate(1403, 11, 30), text: '1403/12/30' },
  ])('$text', ({ day, text }) => {
    expect(dayText(day)).toBe(text);
  });
});

describe('pickup and delivery days', () => {
  it('starts with the placeholders and today', async () => {
    // A copy of the module as the app's start loads it, apart from the one the other tests change.
    const copy = './DateTimeSelectControl?fresh';
    // The query gives the module an id of its own, so its state is built anew with both dates
    // still unread. The path sits in a variable, which leaves TypeScript nothing to resolve; the
    // cast supplies the type.
    const fresh = ((await import(/* @vite-ignore */ copy)) as typeof import('./DateTimeSelectControl')).DateTimeSelectControl;
    expect([fresh.dateGet, fresh.dateDel]).toEqual(['تاریخ دریافت ', 'تاریخ تحویل ']);
    expect([dayText(fresh.dateJalaliGet), dayText(fresh.leastSend)]).toEqual(['1403/01/05', '1403/01/05']);
    expect([fresh.idTimeGet, fresh.idTimeDel, fresh.times.length]).toEqual([0, 0, 0]);
  });

  // Hours are rounded to whole days, halves up, and one more day is added once that gives at least
  // 1. So 11 hours round to 0 and keep the pickup day, 12 round to 1 and give the 5th + 2 = the
  // 7th, and 36 round to 2 and give the 8th. A negative lead time never moves delivery before the
  // pickup.
  it.each([
    { hours: '0', del: '1403/01/05' },
    { hours: '11', del: '1403/01/05' },
    { hours: '12', del: '1403/01/07' },
    { hours: '24', del: '1403/01/07' },
    { hours: '35', del: '1403/01/07' },
    { hours: '36', del: '1403/01/08' },
    { hours: '48', del: '1403/01/08' },
    { hours: '72', del: '1403/01/09' },
    { hours: '-30', del: '1403/01/05' },
  ])('a lead time of $hours hours from 1403/01/05 allows delivery from $del', ({ hours, del }) => {
    chooseLeadTime(hours);
    // A delivery day far from the expected one shows that setDateGet overwrites an earlier choice.
    DateTimeSelectControl.setDateDel('1403/02/01');
    DateTimeSelectControl.setDateGet('1403/01/05', newDate(1403, 0, 5));
    expect(DateTimeSelectControl.dateGet).toBe('1403/01/05');
    expect(DateTimeSelectControl.dateDel).toBe(del);
    expect(dayText(DateTimeSelectControl.leastSend)).toBe(del);
  });

  it('a new pickup day moves the delivery day by the same offset, across the month end', () => {
    chooseLeadTime('24');
    // The first month has 31 days: 24 hours add 2 days to the 30th, which lands on the 1st of the
    // next month.
    DateTimeSelectControl.setDateGet('1403/01/30', newDate(1403, 0, 30));
    expect(DateTimeSelectControl.dateDel).toBe('1403/02/01');
    expect(dayText(DateTimeSelectControl.dateJalaliGet)).toBe('1403/01/30');
  });

  it('without a chosen delivery type the pickup day is the earliest delivery day', () => {
    // With no type to select, the lead time is parsed from an empty text, comes out as NaN and
    // falls back to 0 hours.
    TypeErsalControl.typesErsal.clear();
    DateTimeSelectControl.setDateGet('1403/01/06', newDate(1403, 0, 6));
    expect(DateTimeSelectControl.dateDel).toBe('1403/01/06');
  });
});

describe('time slots', () => {
  it.each([
    { name: 'a slot list', reply: [slot('3'), slot('4')], ids: ['3', '4'] },
    { name: 'an empty list', reply: [], ids: [] },
  ])('$name: pickup becomes today, chosen slots stay, slots $ids', async ({ reply, ids }) => {
    chooseLeadTime('12');
    DateTimeSelectControl.times.replace([slot('9')]);
    // Neither id is in the old list; the setters store them without a lookup, and setTimes checks
    // them against the reply. An empty reply gives nothing to check against, so the choice is kept
    // then too.
    DateTimeSelectControl.setIdTimeGet(3);
    DateTimeSelectControl.setIdTimeDel(4);
    vi.spyOn(GetsApi.prototype, 'getTimes').mockResolvedValue(reply);
    expect(await DateTimeSelectControl.setTimes()).toBe(true);
    expect(DateTimeSelectControl.times.map((t) => t.id_time)).toEqual(ids);
    expect([DateTimeSelectControl.dateGet, DateTimeSelectControl.dateDel]).toEqual(['1403/01/05', '1403/01/07']);
    expect([DateTimeSelectControl.idTimeGet, DateTimeSelectControl.idTimeDel]).toEqual([3, 4]);
  });

  it('slots that got no answer change nothing: no empty list passes for the service\'s', async () => {
    DateTimeSelectControl.times.replace([slot('9')]);
    DateTimeSelectControl.setDateGet('1403/01/10', newDate(1403, 0, 10));
    // null means no answer, unlike the empty list above: setTimes returns before it replaces the
    // slots or moves the pickup day.
    vi.spyOn(GetsApi.prototype, 'getTimes').mockResolvedValue(null);
    expect(await DateTimeSelectControl.setTimes()).toBe(false);
    expect(DateTimeSelectControl.times.map((t) => t.id_time)).toEqual(['9']);
    expect(DateTimeSelectControl.dateGet).toBe('1403/01/10');
  });

  it('the result screen puts the time choice back but keeps the slots and the earliest day', () => {
    chooseLeadTime('48');
    DateTimeSelectControl.times.replace([slot('3')]);
    DateTimeSelectControl.setDateGet('1403/01/10', newDate(1403, 0, 10));
    DateTimeSelectControl.setIdTimeGet(3);
    DateTimeSelectControl.setIdTimeDel(3);
    DateTimeSelectControl.resetTimeChoice();
    expect([DateTimeSelectControl.dateGet, DateTimeSelectControl.dateDel]).toEqual(['تاریخ دریافت ', 'تاریخ تحویل ']);
    expect([DateTimeSelectControl.idTimeGet, DateTimeSelectControl.idTimeDel]).toEqual([0, 0]);
    expect(dayText(DateTimeSelectControl.dateJalaliGet)).toBe('1403/01/05');
    // 48 hours are 2 lead days, so delivery starts 3 days after the 10th. The reset leaves this
    // value alone although the shown delivery day is a placeholder again.
    expect(dayText(DateTimeSelectControl.leastSend)).toBe('1403/01/13');
    expect(DateTimeSelectControl.times.length).toBe(1);
  });
});

describe('slots offered on a day', () => {
  // 2026-12-19T08:00Z is 11:30 on 1405/09/28 in Tehran.
  const at = new Date('2026-12-19T08:00:00Z');
  // The comparison is strict: a slot starting at 11:30 has begun at 11:30, one starting at 11:31
  // has not. The clock matters only on today's date, so another day or the placeholder text offers
  // the slot whatever its start, and so does a start that is no clock time.
  it.each([
    { start: '11:00', day: '1405/09/28', offered: false },
    { start: '11:30', day: '1405/09/28', offered: false },
    { start: '11:31', day: '1405/09/28', offered: true },
    { start: ' 8:00', day: '1405/09/28', offered: false },
    { start: '08:00', day: '1405/09/29', offered: true },
    { start: '08:00', day: 'تاریخ دریافت ', offered: true },
    { start: 'صبح', day: '1405/09/28', offered: true },
  ])('a slot from "$start" on $day: $offered', ({ start, day, offered }) => {
    expect(slotOffered({ id_time: '1', time_start: start, time_end: '23:00' }, day, at)).toBe(offered);
  });
});

describe('a delivery slot after the pickup', () => {
  const timed = (id_time: string, time_start: string, time_end: string): TimeSlotRecord => ({ id_time, time_start, time_end });
  const morning = timed('1', '08:00', '10:00');
  // Begins exactly when the morning slot ends, to probe the boundary between the two.
  const late = timed('2', '10:00', '12:00');
  const evening = timed('6', '20:00', '22:00');

  // On the same day the delivery must end strictly after the pickup begins: 10:00 against 10:00
  // fails, while the pickup slot itself passes with 12:00 against 10:00. When the days differ they
  // settle the answer before any hour is read.
  it.each([
    { name: 'ends before the pickup begins, same day', del: morning, pickup: evening, delDay: '1403/01/05', follows: false },
    { name: 'ends as the pickup begins', del: morning, pickup: late, delDay: '1403/01/05', follows: false },
    { name: 'is the pickup slot', del: late, pickup: late, delDay: '1403/01/05', follows: true },
    { name: 'comes after the pickup', del: evening, pickup: morning, delDay: '1403/01/05', follows: true },
    { name: 'is on a later day', del: morning, pickup: evening, delDay: '1403/01/06', follows: true },
    { name: 'is on an earlier day', del: evening, pickup: evening, delDay: '1403/01/04', follows: false },
    { name: 'has no pickup chosen', del: morning, pickup: undefined, delDay: '1403/01/05', follows: true },
    { name: 'has times that cannot be read', del: timed('9', 'صبح', 'ظهر'), pickup: evening, delDay: '1403/01/05', follows: true },
  ])('$name: $follows', ({ del, pickup, delDay, follows }) => {
    expect(deliveryFollows(del, delDay, pickup, '1403/01/05')).toBe(follows);
  });

  it('the delivery row offers only slots after the pickup, and a later pickup lets go of a delivery before it', () => {
    // Zero lead time keeps delivery on the pickup day, where the hours of the two slots are
    // compared.
    chooseLeadTime('0');
    DateTimeSelectControl.times.replace([morning, late, evening]);
    DateTimeSelectControl.setDateGet('1403/01/06', newDate(1403, 0, 6));
    DateTimeSelectControl.setIdTimeGet(2);
    expect(DateTimeSelectControl.times.filter((t) => DateTimeSelectControl.deliveryOffered(t)).map((t) => t.id_time)).toEqual(['2', '6']);
    DateTimeSelectControl.setIdTimeDel(2);
    // The chosen delivery ends at 12:00, before this pickup begins at 20:00, so setIdTimeGet
    // resets it to 0.
    DateTimeSelectControl.setIdTimeGet(6);
    expect([DateTimeSelectControl.idTimeGet, DateTimeSelectControl.idTimeDel]).toEqual([6, 0]);
    // On a later delivery day every slot is offered again, and a chosen one stays.
    DateTimeSelectControl.setDateDel('1403/01/07');
    DateTimeSelectControl.setIdTimeDel(1);
    expect(DateTimeSelectControl.times.filter((t) => DateTimeSelectControl.deliveryOffered(t)).length).toBe(3);
    DateTimeSelectControl.setIdTimeGet(2);
    expect(DateTimeSelectControl.idTimeDel).toBe(1);
  });
});

describe('by the service\'s clock, as time passes', () => {
  const slots: TimeSlotRecord[] = [
    { id_time: '1', time_start: '08:00', time_end: '10:00' },
    { id_time: '2', time_start: '12:00', time_end: '14:00' },
  ];

  // In the second row it is 11:59:59.5 in Tehran, half a second before the 12:00 slot. In the
  // third it is exactly 12:00: that start no longer counts as ahead, which leaves the 12 hours to
  // midnight.
  it.each([
    // 2026-12-19T08:00Z is 11:30 in Tehran.
    { at: '2026-12-19T08:00:00Z', next: 30 * 60_000 },
    { at: '2026-12-19T08:29:59.500Z', next: 500 },
    // After the last start of the day, the day's end.
    { at: '2026-12-19T08:30:00Z', next: 12 * 3_600_000 },
  ])('at $at the next start is $next ms away', ({ at, next }) => {
    expect(untilNextSlotStart(slots, new Date(at))).toBe(next);
  });

  it('"today" and the slots that have begun follow the service, not a device clock hours off', async () => {
    // The device says 1403/01/05 15:30; the service's reply says it is 07:30 the next morning.
    noteServiceDate(new Date('2024-03-25T04:00:00Z').toUTCString());
    expect(dayText(today())).toBe('1403/01/06');
    vi.spyOn(GetsApi.prototype, 'getTimes').mockResolvedValue(slots);
    await DateTimeSelectControl.setTimes();
    expect(DateTimeSelectControl.dateGet).toBe('1403/01/06');
    // At 07:30 neither the 08:00 nor the 12:00 slot has begun, so the pickup stays on the
    // service's today with both on offer.
    expect(DateTimeSelectControl.offeredOn('1403/01/06').map((s) => s.id_time)).toEqual(['1', '2']);
  });

  it('while the screen watches, a chosen slot of today is dropped the moment it begins', async () => {
    // Fakes setTimeout as well as Date, so that advancing the time also fires the watch's timer.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-19T04:29:00Z')); // 07:59 in Tehran
    vi.spyOn(GetsApi.prototype, 'getTimes').mockResolvedValue(slots);
    await DateTimeSelectControl.setTimes();
    DateTimeSelectControl.setIdTimeGet(1);
    const stop = DateTimeSelectControl.watchSlotStarts();
    vi.advanceTimersByTime(59_000);
    expect(DateTimeSelectControl.idTimeGet).toBe(1);
    // The timer is due 60,100 ms after the watch starts: one minute to 08:00 plus the 100 ms
    // margin. The first step stops at 59,000 ms, this one reaches 60,200.
    vi.advanceTimersByTime(1_200);
    expect(DateTimeSelectControl.idTimeGet).toBe(0);
    expect(DateTimeSelectControl.offeredOn(DateTimeSelectControl.dateGet).map((s) => s.id_time)).toEqual(['2']);
    // The watch arms itself again after each check, so a timer for the 12:00 start is still
    // pending until this clears it.
    stop();
  });
});
