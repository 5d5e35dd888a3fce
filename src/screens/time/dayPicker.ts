// Which day picker of the time screen is open, and the days it offers.
import { addDays, isValid, newDate, startOfDay } from 'date-fns-jalali';
import { observable, runInAction } from 'mobx';
import { DateTimeSelectControl, dayText } from '../../models/DateTimeSelectControl';

export type DayPickerKind = 'get' | 'del';

/** The last day the pickers offered when they were made: the first day of 1405. */
export function fixedLastDay(): Date {
  return newDate(1405, 0, 1);
}

/** Days offered after the first selectable day once that day lies beyond the fixed last day. */
export const HORIZON_DAYS = 60;

/**
 * The last selectable day for pickers whose first selectable day is `first`: the fixed
 * first day of 1405 while it is still ahead, otherwise a window of HORIZON_DAYS days,
 * so a customer can still choose a day once that date has passed.
 */
export function lastSelectableDay(first: Date): Date {
  const fixed = fixedLastDay();
  return first.getTime() <= fixed.getTime() ? fixed : addDays(first, HORIZON_DAYS);
}

export interface DayPickerBounds {
  /** First selectable day. */
  first: Date;
  /** The day shown when the picker opens. */
  initial: Date;
  /** Last selectable day. */
  last: Date;
}

function clamp(day: Date, first: Date, last: Date): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

/** Pickup: from the first day with a slot still ahead (today, or tomorrow late in the evening), opening at the pickup day. */
export function pickupBounds(): DayPickerBounds {
  const first = DateTimeSelectControl.firstPickupDay();
  const last = lastSelectableDay(first);
  // A pickup day chosen on an earlier day may lie before today; the picker opens on a day it offers.
  return { first, last, initial: clamp(DateTimeSelectControl.dateJalaliGet, first, last) };
}

/** Delivery: from the earliest delivery day, opening there and not at a day picked before. */
export function deliveryBounds(): DayPickerBounds {
  const first = DateTimeSelectControl.leastSend;
  return { first, initial: first, last: lastSelectableDay(first) };
}

export function boundsOf(kind: DayPickerKind): DayPickerBounds {
  return kind === 'get' ? pickupBounds() : deliveryBounds();
}

/** A day picked in the picker of `kind`: a new pickup day also moves the delivery day. */
export function pickDay(kind: DayPickerKind, picked: Date): void {
  if (!isValid(picked)) return;
  const day = startOfDay(picked);
  if (kind === 'get') DateTimeSelectControl.setDateGet(dayText(day), day);
  else DateTimeSelectControl.setDateDel(dayText(day));
}

const state = observable({ open: null as DayPickerKind | null });

/** The picker that is open, if any. */
export function openDayPicker(): DayPickerKind | null {
  return state.open;
}

export function showDayPicker(kind: DayPickerKind): void {
  runInAction(() => {
    state.open = kind;
  });
}

export function hideDayPicker(): void {
  runInAction(() => {
    state.open = null;
  });
}

/** Back handler of the time screen: closes an open picker (nothing picked) instead of leaving. */
export function closeOpenDayPicker(): boolean {
  if (state.open === null) return false;
  hideDayPicker();
  return true;
}
