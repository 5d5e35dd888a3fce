// The times screen as the tests of its files open it.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { page } from '../../app/navigator';
import { DateTimeSelectControl } from '../../models/DateTimeSelectControl';
import { TypeErsalControl } from '../../models/TypeErsalControl';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { renderWithApp, resetNavigator } from '../../ui/testing';
import { GetsApi } from '../../utils/get_apis';
import { NetWork } from '../../utils/network';
import type { TimeSlotRecord } from '../../utils/orderRecords';
import { closeOpenDayPicker } from './dayPicker';
import { preloadDayPicker } from './DayPickerHost';
import { SelectDateTime } from './SelectDateTime';
import { preloadScreens } from '../../test/preload';

const SLOTS: TimeSlotRecord[] = [
  { id_time: '1', time_start: '08:00', time_end: '10:00' },
  { id_time: '2', time_start: '10:00', time_end: '12:00' },
  { id_time: '4', time_start: '14:00', time_end: '16:00' },
];

/** What a test of the screen reads and sets: the platform's back button, the writes sent, the next answer. */
interface TimesState {
  readonly fake: Pick<FakePlatform, 'back'>;
  sent: { path: string; body: Record<string, string> }[];
  answer: string;
}

function leadTime(hours: string) {
  runInAction(() =>
    TypeErsalControl.typesErsal.replace([{ id_send: '7', nameType: 'ویژه', darsad_inc: '10', least_house_send: hours }]),
  );
  TypeErsalControl.setIdSelect(7, 0);
}

/** The screen as the delivery type screen opens it: slots loaded first. */
export async function openTimes(hours = '24', slots: TimeSlotRecord[] = SLOTS) {
  leadTime(hours);
  vi.spyOn(GetsApi.prototype, 'getTimes').mockResolvedValue(slots);
  await DateTimeSelectControl.setTimes();
  const app = renderWithApp(() => <p>types screen</p>);
  act(() => {
    app.navigator.open(page(() => <SelectDateTime />, 'SelectDateTime', closeOpenDayPicker));
  });
  return app;
}

// The field's name is what it is, then the day it shows.
export const field = (label: 'تاریخ دریافت' | 'تاریخ تحویل') => screen.getByRole('button', { name: new RegExp(`^${label}`), hidden: true });
export const row = (label: 'زمان دریافت' | 'زمان تحویل') => screen.getByRole('group', { name: label, hidden: true });
export const slotTexts = (label: 'زمان دریافت' | 'زمان تحویل') =>
  within(row(label)).queryAllByTestId('slot').map((card) => `${card.textContent}:${card.getAttribute('aria-pressed')}`);
export const shown = () => [field('تاریخ دریافت').textContent, field('تاریخ تحویل').textContent];

export async function openPicker(label: 'تاریخ دریافت' | 'تاریخ تحویل') {
  fireEvent.click(field(label));
  // The first opening loads the picker's chunk, which takes seconds on a busy machine.
  return screen.findByRole('dialog', {}, { timeout: 10_000 });
}

/** Shows the next month and waits until the slide leaves only that month on screen. */
export async function nextMonth(dialog: HTMLElement, month: string) {
  fireEvent.click(within(dialog).getByRole('button', { name: 'ماه آینده' }));
  await vi.waitFor(() => {
    expect(dialog.querySelectorAll('.MuiDayCalendar-monthContainer')).toHaveLength(1);
    expect(within(dialog).getByText(month, { exact: false })).toBeTruthy();
  });
}

/** Day cells of the month the picker shows: day number and whether it can be picked. */
export function days(dialog: HTMLElement): Map<string, boolean> {
  const cells = within(dialog).getAllByRole('gridcell').filter((cell) => cell.tagName === 'BUTTON');
  return new Map(cells.map((cell) => [cell.textContent ?? '', !(cell as HTMLButtonElement).disabled]));
}

export function selectedDay(dialog: HTMLElement): string | null {
  return within(dialog).queryByRole('gridcell', { selected: true })?.textContent ?? null;
}

/** Registers the file's set-up: screens and the picker's code loaded first, a fixed clock, writes caught. */
export function setUpTimesScreen(): TimesState {
  preloadScreens();
  // The picker's code (the date library and the toolkit's picker) loads once, before the tests that open it.
  beforeAll(() => preloadDayPicker());
  let fake: Pick<FakePlatform, 'back'> | null = null;
  const state: TimesState = {
    get fake() {
      if (fake === null) throw new Error('the platform is installed before each test');
      return fake;
    },
    sent: [],
    answer: 'success',
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 19, 3, 0)); // 1405/09/28, 06:30 in Tehran: no slot has begun yet
    const installed = installFakePlatform();
    fake = installed;
    DateTimeSelectControl.setIdTimeGet(0);
    DateTimeSelectControl.setIdTimeDel(0);
    state.sent = [];
    state.answer = 'success';
    vi.spyOn(NetWork.prototype, 'postRequest').mockImplementation(async (body, _default, path) => {
      state.sent.push({ path, body });
      return state.answer;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetNavigator();
  });
  return state;
}
