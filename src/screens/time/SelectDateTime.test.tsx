import { act, fireEvent, screen, within } from '@testing-library/react';
import { newDate } from 'date-fns-jalali';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../../app/navigator';
import { DateTimeSelectControl, dayText } from '../../models/DateTimeSelectControl';
import { TypeErsalControl } from '../../models/TypeErsalControl';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { renderWithApp, resetNavigator } from '../../ui/testing';
import { GetsApi } from '../../utils/get_apis';
import { NetWork } from '../../utils/network';
import type { TimeSlotRecord } from '../../utils/records';
import { closeOpenDayPicker, lastSelectableDay } from './dayPicker';
import { preloadDayPicker } from './DayPickerHost';
import { SelectDateTime } from './SelectDateTime';
import { preloadScreens } from '../../test/preload';

preloadScreens();
// The picker's code (the date library and the toolkit's picker) loads once, before the tests that open it.
beforeAll(() => preloadDayPicker());

vi.mock('../CartFinal', () => ({ CartFinal: () => <p>invoice screen</p> }));

const SLOTS: TimeSlotRecord[] = [
  { id_time: '1', time_start: '08:00', time_end: '10:00' },
  { id_time: '2', time_start: '10:00', time_end: '12:00' },
  { id_time: '4', time_start: '14:00', time_end: '16:00' },
];

let fake: Pick<FakePlatform, 'back'>;
let sent: { path: string; body: Record<string, string> }[];
let answer: string;

function leadTime(hours: string) {
  runInAction(() =>
    TypeErsalControl.typesErsal.replace([{ id_send: '7', nameType: 'ویژه', darsad_inc: '10', least_house_send: hours }]),
  );
  TypeErsalControl.setIdSelect(7, 0);
}

/** The screen as the delivery type screen opens it: slots loaded first. */
async function openTimes(hours = '24', slots: TimeSlotRecord[] = SLOTS) {
  leadTime(hours);
  vi.spyOn(GetsApi.prototype, 'tryGetTimes').mockResolvedValue(slots);
  await DateTimeSelectControl.setTimes();
  const app = renderWithApp(() => <p>types screen</p>);
  act(() => {
    app.navigator.open(page(() => <SelectDateTime />, 'SelectDateTime', closeOpenDayPicker));
  });
  return app;
}

// The field's name is what it is, then the day it shows.
const field = (label: 'تاریخ دریافت' | 'تاریخ تحویل') => screen.getByRole('button', { name: new RegExp(`^${label}`), hidden: true });
const row = (label: 'زمان دریافت' | 'زمان تحویل') => screen.getByRole('group', { name: label, hidden: true });
const slotTexts = (label: 'زمان دریافت' | 'زمان تحویل') =>
  within(row(label)).queryAllByTestId('slot').map((card) => `${card.textContent}:${card.getAttribute('aria-pressed')}`);
const shown = () => [field('تاریخ دریافت').textContent, field('تاریخ تحویل').textContent];

async function openPicker(label: 'تاریخ دریافت' | 'تاریخ تحویل') {
  fireEvent.click(field(label));
  // The first opening loads the picker's chunk, which takes seconds on a busy machine.
  return screen.findByRole('dialog', {}, { timeout: 10_000 });
}

/** Shows the next month and waits until the slide leaves only that month on screen. */
async function nextMonth(dialog: HTMLElement, month: string) {
  fireEvent.click(within(dialog).getByRole('button', { name: 'ماه آینده' }));
  await vi.waitFor(() => {
    expect(dialog.querySelectorAll('.MuiDayCalendar-monthContainer')).toHaveLength(1);
    expect(within(dialog).getByText(month, { exact: false })).toBeTruthy();
  });
}

/** Day cells of the month the picker shows: day number and whether it can be picked. */
function days(dialog: HTMLElement): Map<string, boolean> {
  const cells = within(dialog).getAllByRole('gridcell').filter((cell) => cell.tagName === 'BUTTON');
  return new Map(cells.map((cell) => [cell.textContent ?? '', !(cell as HTMLButtonElement).disabled]));
}

function selectedDay(dialog: HTMLElement): string | null {
  return within(dialog).queryByRole('gridcell', { selected: true })?.textContent ?? null;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 19, 3, 0)); // 1405/09/28, 06:30 in Tehran: no slot has begun yet
  fake = installFakePlatform();
  DateTimeSelectControl.setIdTimeGet(0);
  DateTimeSelectControl.setIdTimeDel(0);
  sent = [];
  answer = 'success';
  vi.spyOn(NetWork.prototype, 'postRequest').mockImplementation(async (body, _default, path) => {
    sent.push({ path, body });
    return answer;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavigator();
});

describe('days shown on entry', () => {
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
    expect([DateTimeSelectControl.idTimeGet, DateTimeSelectControl.idTimeDel]).toEqual([2, 4]);
    expect(slotTexts('زمان دریافت')).toEqual(['08:00-10:00:false', '10:00-12:00:true', '14:00-16:00:false']);
    expect(slotTexts('زمان تحویل')).toEqual(['08:00-10:00:false', '10:00-12:00:false', '14:00-16:00:true']);
  });

  it('slots chosen on an earlier visit stay marked when offered again', async () => {
    DateTimeSelectControl.setIdTimeGet(4);
    await openTimes();
    expect(slotTexts('زمان دریافت')[2]).toBe('14:00-16:00:true');
  });

  it('a day without slots shows both rows empty', async () => {
    await openTimes('24', []);
    expect(slotTexts('زمان دریافت')).toEqual([]);
    expect(slotTexts('زمان تحویل')).toEqual([]);
    expect(shown()).toEqual(['1405/09/28', '1405/09/30']);
  });
});

describe('on the Tehran clock, whatever the device’s zone', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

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
    expect(offered.get('۲۸') ?? offered.get('28')).toBe(false);
    expect(offered.get('۲۹') ?? offered.get('29')).toBe(true);
  });
});

describe('continue', () => {
  const continueBar = () => screen.getByRole('button', { name: 'ثبت اطلاعات و پرداخت نهایی', hidden: true });

  function alertText(): string | null {
    const dialog = document.querySelector('[data-alert-kind]');
    return dialog === null ? null : `${dialog.getAttribute('data-alert-kind')}: ${dialog.textContent?.replace(/Ok$/, '')}`;
  }

  it('without slots sends "0" for both and shows a refusal in a warning; the invoice is not loaded', async () => {
    answer = 'لطفا زمان دریافت را انتخاب کنید';
    const summary = vi.spyOn(GetsApi.prototype, 'tryGetDatailesFactor');
    const { navigator } = await openTimes();
    await act(async () => void fireEvent.click(continueBar()));
    expect(sent).toEqual([
      { path: 'post/set/date-time', body: { date_send: '1405/09/28', time_send: '0', date_del: '1405/09/30', time_del: '0' } },
    ]);
    expect(alertText()).toBe('warning: لطفا زمان دریافت را انتخاب کنید');
    expect(summary).not.toHaveBeenCalled();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'SelectDateTime', 'alert:warning']);
  });

  it('"success" loads the invoice, then the wallet, then opens the invoice screen', async () => {
    const order: string[] = [];
    vi.spyOn(GetsApi.prototype, 'tryGetDatailesFactor').mockImplementation(async () => {
      order.push('summary');
      return { sumCur: '1' };
    });
    vi.spyOn(GetsApi.prototype, 'tryGetWallet').mockImplementation(async () => {
      order.push('wallet');
      return { mande: '5' };
    });
    const { navigator } = await openTimes();
    fireEvent.click(within(row('زمان دریافت')).getAllByTestId('slot')[0]);
    fireEvent.click(within(row('زمان تحویل')).getAllByTestId('slot')[2]);
    await act(async () => void fireEvent.click(continueBar()));
    expect(sent.map((s) => s.body)).toEqual([{ date_send: '1405/09/28', time_send: '1', date_del: '1405/09/30', time_del: '4' }]);
    expect(order).toEqual(['summary', 'wallet']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'SelectDateTime', 'CartFinal']);
  });

  it('a longer answer beginning with "success" keeps the screen', async () => {
    answer = 'success.';
    const { navigator } = await openTimes();
    await act(async () => void fireEvent.click(continueBar()));
    expect(alertText()).toBe('warning: success.');
    expect(navigator.routes.map((r) => r.name)).not.toContain('CartFinal');
  });
});

describe('day pickers', () => {
  it('the pickup picker opens on the pickup day and refuses days before today', async () => {
    await openTimes();
    const dialog = await openPicker('تاریخ دریافت');
    expect(dialog.closest('[dir="rtl"]')).not.toBeNull();
    // The week starts on Saturday; every heading is a letter, none a bare digit.
    expect(within(dialog).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
    expect(selectedDay(dialog)).toBe('28');
    const offered = days(dialog);
    expect([offered.get('1'), offered.get('27'), offered.get('28'), offered.get('30')]).toEqual([false, false, true, true]);
  });

  it('picking a pickup day three days ahead moves the delivery day by the same lead, over a later pick', async () => {
    await openTimes('24');
    act(() => DateTimeSelectControl.setDateDel('1405/10/20'));
    let dialog = await openPicker('تاریخ دریافت');
    await nextMonth(dialog, 'دی');
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '1' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // 1405/09/28 + 3 days is 1405/10/01; delivery two days after it.
    expect(shown()).toEqual(['1405/10/01', '1405/10/03']);
    expect(dayText(DateTimeSelectControl.dateJalaliGet)).toBe('1405/10/01');

    dialog = await openPicker('تاریخ دریافت');
    expect(selectedDay(dialog)).toBe('1');
  });

  it('the delivery picker opens at the earliest delivery day, not at the day picked before, and refuses days before it', async () => {
    await openTimes('24');
    let dialog = await openPicker('تاریخ تحویل');
    expect(selectedDay(dialog)).toBe('30');
    expect(days(dialog).get('29')).toBe(false);
    await nextMonth(dialog, 'دی');
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '5' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(shown()).toEqual(['1405/09/28', '1405/10/05']);

    dialog = await openPicker('تاریخ تحویل');
    expect(selectedDay(dialog)).toBe('30');
  });

  it.each([
    { how: 'cancel', dismiss: (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'لغو' })) },
    { how: 'system back', dismiss: () => fake.back.trigger() },
  ])('closing the picker with $how changes nothing and keeps the screen', async ({ dismiss }) => {
    const { navigator } = await openTimes('24');
    const dialog = await openPicker('تاریخ دریافت');
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '30' }));
    act(() => dismiss(dialog));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(shown()).toEqual(['1405/09/28', '1405/09/30']);
    expect(navigator.top?.name).toBe('SelectDateTime');
  });
});

describe('last selectable day', () => {
  it.each([
    { first: newDate(1404, 11, 20), last: '1405/01/01' },
    { first: newDate(1405, 0, 1), last: '1405/01/01' },
    // Once the fixed last day has passed, sixty days from the first selectable day.
    { first: newDate(1405, 0, 2), last: '1405/02/31' },
    { first: newDate(1405, 8, 28), last: '1405/11/28' },
  ])('from $first the pickers offer days up to $last', ({ first, last }) => {
    expect(dayText(lastSelectableDay(first))).toBe(last);
  });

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
