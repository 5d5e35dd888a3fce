/*
 * Tests the time screen from entry to the invoice: the days derived from the lead time, the slots
 * offered and marked, the Tehran clock, the save request with its answers, and the range of the
 * pickers. Most tests set the clock, the chosen slots or the answer first and then call openTimes,
 * because entering the screen works from what is set by then. Results are read from the page, from
 * DateTimeSelectControl and from the navigator's routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { newDate } from 'date-fns-jalali';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeSelectControl, dayText } from '../../models/DateTimeSelectControl';
import { GetsApi } from '../../utils/get_apis';
import { lastSelectableDay } from './dayPicker';
import { days, field, nextMonth, openPicker, openTimes, row, setUpTimesScreen, shown, slotTexts } from './selectDateTimeTesting';
import { stubScreens } from '../../test/stubScreens';

// A one-line component is enough, as the tests read the route's name and not the invoice's
// content.
stubScreens({ CartFinal: { Component: () => <p>invoice screen</p> } });

/**
 * `state.answer` is the service's reply to the save and `state.sent` collects the requests; a test
 * that sets no answer gets "success".
 */
const state = setUpTimesScreen();

describe('days shown on entry', () => {
  // Azar 1405 has 30 days, so 1405/10/01 is three days after 09/28. The rows pin where the lead
  // steps up: 11 hours gives the same day, 12 and 24 give two days, 36 and 48 three, and 72 four.
  it.each([
    { hours: '11', del: '1405/09/28' },
    { hours: '12', del: '1405/09/30' },
    { hours: '24', del: '1405/09/30' },
    { hours: '36', del: '1405/10/01' },
    { hours: '48', del: '1405/10/01' },
    { hours: '72', del: '1405/10/02' },
  ])('a lead time of $hours hours shows pickup today and delivery on $del', async ({ hours, del }) => {
    await openTimes(hours);
    expect(shown()).toEqual(['1405/09/28', del]);
  });

  it('shows the headings of both boxes, the slot heading twice', async () => {
    await openTimes();
    expect(screen.getByText('انتخاب زمان دریافت و تحویل')).toBeTruthy();
    expect(within(screen.getByTestId('date-time-get')).getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual([
      'انتخاب تاریخ دریافت سبد',
      'انتخاب زمان دریافت سبد',
    ]);
    expect(within(screen.getByTestId('date-time-del')).getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual([
      'انتخاب تاریخ تحویل سبد',
      'انتخاب زمان دریافت سبد',
    ]);
  });
});

describe('slots', () => {
  it('both rows offer the same slots; a pickup slot is not marked in the delivery row', async () => {
    await openTimes();
    expect(slotTexts('زمان دریافت')).toEqual(['08:00-10:00:false', '10:00-12:00:false', '14:00-16:00:false']);
    fireEvent.click(within(row('زمان دریافت')).getAllByTestId('slot')[1]);
    fireEvent.click(within(row('زمان تحویل')).getAllByTestId('slot')[2]);
    // Identifiers are not positions: the second card has id 2, but the third has id 4.
    expect([DateTimeSelectControl.idTimeGet, DateTimeSelectControl.idTimeDel]).toEqual([2, 4]);
    expect(slotTexts('زمان دریافت')).toEqual(['08:00-10:00:false', '10:00-12:00:true', '14:00-16:00:false']);
    expect(slotTexts('زمان تحویل')).toEqual(['08:00-10:00:false', '10:00-12:00:false', '14:00-16:00:true']);
  });

  it('slots chosen on an earlier visit stay marked when offered again', async () => {
    // Set before the screen opens, so the test fails if entry clears a choice that is still on
    // offer.
    DateTimeSelectControl.setIdTimeGet(4);
    await openTimes();
    expect(slotTexts('زمان دریافت')[2]).toBe('14:00-16:00:true');
  });

  it('a day without slots shows both rows empty', async () => {
    await openTimes('24', []);
    expect(slotTexts('زمان دریافت')).toEqual([]);
    expect(slotTexts('زمان تحویل')).toEqual([]);
    // The days do not depend on the slots: with none at all, pickup stays today and delivery two
    // days later.
    expect(shown()).toEqual(['1405/09/28', '1405/09/30']);
  });
});

describe('on the Tehran clock, whatever the device’s zone', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // A zone far behind Tehran makes any use of the device's local day show up as a wrong date.
    process.env.TZ = 'America/Los_Angeles';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Tehran is 3:30 ahead of UTC, so 07:00Z is 10:30 there and the 08:00 and 10:00 slots have
  // begun, while 11:00Z is 14:30 and the 14:00 slot has begun too.
  it.each([
    // 13:00 on the 19th in Los Angeles is already 00:30 on the 20th (1405/09/29) in Tehran.
    { what: 'Tehran is a day ahead', instant: '2026-12-19T21:00:00Z', pickup: '1405/09/29', get: ['08:00-10:00', '10:00-12:00', '14:00-16:00'] },
    { what: 'the morning slots have begun', instant: '2026-12-19T07:00:00Z', pickup: '1405/09/28', get: ['14:00-16:00'] },
    // Every slot of the day has begun: pickup starts tomorrow, with all its slots.
    { what: 'the day’s last slot has begun', instant: '2026-12-19T11:00:00Z', pickup: '1405/09/29', get: ['08:00-10:00', '10:00-12:00', '14:00-16:00'] },
  ])('when $what, pickup starts on $pickup and offers only slots still ahead', async ({ instant, pickup, get }) => {
    vi.setSystemTime(new Date(instant));
    await openTimes('0');
    expect(shown()).toEqual([pickup, pickup]);
    // Drops the selection mark, so "08:00-10:00:false" compares as "08:00-10:00".
    const texts = (label: 'زمان دریافت' | 'زمان تحویل') => slotTexts(label).map((t) => t.replace(/:(true|false)$/, ''));
    expect(texts('زمان دریافت')).toEqual(get);
    // Same-day delivery offers the same.
    expect(texts('زمان تحویل')).toEqual(get);
  });

  it('forgets a chosen slot of today that has begun, and keeps one of a later day', async () => {
    vi.setSystemTime(new Date('2026-12-19T07:00:00Z')); // 10:30 in Tehran
    DateTimeSelectControl.setIdTimeGet(2);
    DateTimeSelectControl.setIdTimeDel(1);
    await openTimes('24');
    // Pickup slot 2 began at 10:00 today and falls back to 0, meaning none chosen. Delivery slot 1
    // starts at 08:00, but on 09/30, so it stays.
    expect([DateTimeSelectControl.idTimeGet, DateTimeSelectControl.idTimeDel]).toEqual([0, 1]);
    expect(shown()).toEqual(['1405/09/28', '1405/09/30']);
    expect(slotTexts('زمان تحویل')).toEqual(['08:00-10:00:true', '10:00-12:00:false', '14:00-16:00:false']);
  });

  it('the pickup picker refuses Tehran’s yesterday, which is the device’s today', async () => {
    vi.setSystemTime(new Date('2026-12-19T21:00:00Z'));
    await openTimes();
    fireEvent.click(field('تاریخ دریافت'));
    // The picker's code may load first, on a busy machine for seconds.
    const dialog = await screen.findByRole('dialog', {}, { timeout: 15_000 });
    const offered = days(dialog);
    // The day may be labelled in Persian or Latin digits, so both are looked up; a day found under
    // neither gives undefined and fails the check.
    expect(offered.get('۲۸') ?? offered.get('28')).toBe(false);
    expect(offered.get('۲۹') ?? offered.get('29')).toBe(true);
  });
});

describe('continue', () => {
  const continueBar = () => screen.getByRole('button', { name: 'ثبت اطلاعات و پرداخت نهایی', hidden: true });

  function alertText(): string | null {
    const dialog = document.querySelector('[data-alert-kind]');
    // The dialog's text includes its button, so the trailing "Ok" is cut to leave the message
    // alone.
    return dialog === null ? null : `${dialog.getAttribute('data-alert-kind')}: ${dialog.textContent?.replace(/Ok$/, '')}`;
  }

  it('without slots sends "0" for both and shows a refusal in a warning; the invoice is not loaded', async () => {
    state.answer = 'لطفا زمان دریافت را انتخاب کنید';
    const summary = vi.spyOn(GetsApi.prototype, 'getDatailesFactor');
    const { navigator } = await openTimes();
    await act(async () => void fireEvent.click(continueBar()));
    // An unchosen slot is held as 0 and sent as the text "0"; the screen does not stop the request
    // but leaves the refusal to the service.
    expect(state.sent).toEqual([
      { path: 'post/set/date-time', body: { date_send: '1405/09/28', time_send: '0', date_del: '1405/09/30', time_del: '0' } },
    ]);
    expect(alertText()).toBe('warning: لطفا زمان دریافت را انتخاب کنید');
    expect(summary).not.toHaveBeenCalled();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'SelectDateTime', 'alert:warning']);
  });

  it('"success" loads the invoice, then the wallet, then opens the invoice screen', async () => {
    // Both loaders write to one list, so the check covers their order as well as the fact that
    // each ran once.
    const order: string[] = [];
    vi.spyOn(GetsApi.prototype, 'getDatailesFactor').mockImplementation(async () => {
      order.push('summary');
      return { sumCur: '1' };
    });
    vi.spyOn(GetsApi.prototype, 'getWallet').mockImplementation(async () => {
      order.push('wallet');
      return { mande: '5' };
    });
    const { navigator } = await openTimes();
    fireEvent.click(within(row('زمان دریافت')).getAllByTestId('slot')[0]);
    fireEvent.click(within(row('زمان تحویل')).getAllByTestId('slot')[2]);
    await act(async () => void fireEvent.click(continueBar()));
    expect(state.sent.map((s) => s.body)).toEqual([{ date_send: '1405/09/28', time_send: '1', date_del: '1405/09/30', time_del: '4' }]);
    expect(order).toEqual(['summary', 'wallet']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'SelectDateTime', 'CartFinal']);
  });

  // The answer must equal "success" exactly; a prefix match would wrongly open the invoice here.
  it('a longer answer beginning with "success" keeps the screen', async () => {
    state.answer = 'success.';
    const { navigator } = await openTimes();
    await act(async () => void fireEvent.click(continueBar()));
    expect(alertText()).toBe('warning: success.');
    expect(navigator.routes.map((r) => r.name)).not.toContain('CartFinal');
  });
});

describe('last selectable day', () => {
  // Months count from zero in newDate, so (1404, 11, 20) is 1404/12/20. From 1405/01/02, 29 days
  // reach 01/31 and 31 more reach 02/31, which makes the sixty.
  it.each([
    { first: newDate(1404, 11, 20), last: '1405/01/01' },
    { first: newDate(1405, 0, 1), last: '1405/01/01' },
    // Once the fixed last day has passed, sixty days from the first selectable day.
    { first: newDate(1405, 0, 2), last: '1405/02/31' },
    { first: newDate(1405, 8, 28), last: '1405/11/28' },
  ])('from $first the pickers offer days up to $last', ({ first, last }) => {
    expect(dayText(lastSelectableDay(first))).toBe(last);
  });

  // With today at 1405/09/28, sixty days end on 11/28: 2 days left in Azar, 30 in Dey and 28 in
  // Bahman.
  it('today after the fixed last day still offers days ahead, and none past the window', async () => {
    await openTimes();
    const dialog = await openPicker('تاریخ دریافت');
    await nextMonth(dialog, 'دی');
    await nextMonth(dialog, 'بهمن');
    // Bahman 1405: days up to the 28th, and no month after it.
    expect([days(dialog).get('28'), days(dialog).get('29')]).toEqual([true, false]);
    expect((within(dialog).getByRole('button', { name: 'ماه آینده' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
