// Pickup and delivery days and time slots of the current order. Days are
// Dates at local midnight; they travel as Solar Hijri day texts only.
import { addDays, format } from 'date-fns-jalali';
import { observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { GetsApi } from '../utils/get_apis';
import type { TimeSlotRecord } from '../utils/orderRecords';
import { TypeErsalControl } from './TypeErsalControl';
import { clockMinutes, tehranMinutes, tehranToday } from './tehranTime';
import { serviceNow } from '../utils/serviceClock';

export const DATE_GET_PLACEHOLDER = 'تاریخ دریافت ';
export const DATE_DEL_PLACEHOLDER = 'تاریخ تحویل ';

/** A Solar Hijri day as "yyyy/MM/dd" with Latin digits, e.g. 1403/01/05. */
export function dayText(date: Date): string {
  return format(date, 'yyyy/MM/dd');
}

/** Today in Tehran by the service's clock, where the service counts days, at local midnight. */
export function today(): Date {
  return tehranToday(serviceNow());
}

/**
 * Whether a slot can still be booked on the day written `day`: on today's date only the
 * slots that have not begun on the Tehran clock; a start that cannot be read is left to the service.
 */
export function slotOffered(slot: TimeSlotRecord, day: string, instant: Date = serviceNow()): boolean {
  if (day !== dayText(tehranToday(instant))) return true;
  const start = clockMinutes(slot.time_start);
  return start === null || start > tehranMinutes(instant);
}

const DAY_TEXT = /^[0-9]{4}\/[0-9]{2}\/[0-9]{2}$/;

/**
 * Whether a delivery slot can follow the pickup slot: on the pickup day (or, wrongly, before it)
 * it must end after the pickup begins. Times that cannot be read are left to the service.
 */
export function deliveryFollows(delivery: TimeSlotRecord, deliveryDay: string, pickup: TimeSlotRecord | undefined, pickupDay: string): boolean {
  if (pickup === undefined || !DAY_TEXT.test(deliveryDay) || !DAY_TEXT.test(pickupDay) || deliveryDay > pickupDay) return true;
  if (deliveryDay < pickupDay) return false;
  const end = clockMinutes(delivery.time_end);
  const start = clockMinutes(pickup.time_start);
  return end === null || start === null || end > start;
}

/** Whole days of a lead time in hours: nearest integer, halves away from zero. */
export function leadDays(hours: number): number {
  return Math.sign(hours) * Math.round(Math.abs(hours) / 24);
}

/** The earliest delivery day for pickup on `day` with a lead time of `hours`. */
export function earliestDelivery(day: Date, hours: number): Date {
  const n = leadDays(hours);
  return n < 1 ? day : addDays(day, n + 1);
}

const state = observable(
  {
    dateGet: DATE_GET_PLACEHOLDER,
    dateDel: DATE_DEL_PLACEHOLDER,
    // null: not read yet; the first read fixes it to that day.
    dateJalaliGet: null as Date | null,
    leastSend: null as Date | null,
    idTimeGet: 0,
    idTimeDel: 0,
    /** Raised whenever a slot may have begun: what is offered is worked out again. */
    slotsChecked: 0,
  },
  { dateJalaliGet: observableRef, leastSend: observableRef },
);
const times = observable.array<TimeSlotRecord>([], { deep: false });
let firstReadDay: Date | null = null;

function firstRead(): Date {
  firstReadDay ??= today();
  return firstReadDay;
}

function leadHours(): number {
  const hours = Number.parseInt(TypeErsalControl.selectedType?.least_house_send ?? '', 10);
  return Number.isNaN(hours) ? 0 : hours;
}

function slotWithId(id: number): TimeSlotRecord | undefined {
  return id === 0 ? undefined : times.find((slot) => Number.parseInt(slot.id_time, 10) === id);
}

/** A delivery slot is offered on its day and after the chosen pickup. */
function deliveryOffered(slot: TimeSlotRecord): boolean {
  return slotOffered(slot, state.dateDel) && deliveryFollows(slot, state.dateDel, slotWithId(state.idTimeGet), state.dateGet);
}

/** A chosen delivery slot that would end before the pickup begins is no longer chosen. */
function dropDeliveryBeforePickup(): void {
  const delivery = slotWithId(state.idTimeDel);
  if (delivery !== undefined && !deliveryFollows(delivery, state.dateDel, slotWithId(state.idTimeGet), state.dateGet)) state.idTimeDel = 0;
}

/** A chosen slot that its day no longer offers (it has begun today, or ends before the pickup) is no longer chosen. */
function dropSlotsNotOffered(): void {
  const offered = (id: number, day: string) =>
    times.some((slot) => Number.parseInt(slot.id_time, 10) === id && slotOffered(slot, day));
  if (state.idTimeGet !== 0 && times.length > 0 && !offered(state.idTimeGet, state.dateGet)) state.idTimeGet = 0;
  if (state.idTimeDel !== 0 && times.length > 0 && !offered(state.idTimeDel, state.dateDel)) state.idTimeDel = 0;
  dropDeliveryBeforePickup();
}

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** How long after `instant` the next of today's slots begins (or the day ends), on the Tehran clock. */
export function untilNextSlotStart(slots: readonly TimeSlotRecord[], instant: Date): number {
  // Tehran's offset is whole minutes: the seconds into the minute are the same as in UTC.
  const into = tehranMinutes(instant) * MINUTE_MS + (instant.getTime() % MINUTE_MS);
  let next = DAY_MS;
  for (const slot of slots) {
    const start = clockMinutes(slot.time_start);
    if (start !== null && start * MINUTE_MS > into) next = Math.min(next, start * MINUTE_MS);
  }
  return next - into;
}

/** A slot begins in the minute it starts: the check runs a moment into it. */
const AFTER_START_MS = 100;

/** Works out again what is offered, now: a chosen slot that has begun is chosen no more. */
function recheckSlots(): void {
  runInAction(() => {
    state.slotsChecked += 1;
    dropSlotsNotOffered();
  });
}

export class DateTimeSelectControl {
  /** Pickup day as shown and sent. */
  static get dateGet(): string {
    return state.dateGet;
  }
  /** Delivery day as shown and sent. */
  static get dateDel(): string {
    return state.dateDel;
  }
  /** Pickup day as a date. */
  static get dateJalaliGet(): Date {
    return state.dateJalaliGet ?? firstRead();
  }
  /** Earliest delivery day. */
  static get leastSend(): Date {
    return state.leastSend ?? firstRead();
  }
  /** `id_time` of the chosen pickup slot; 0 means none. */
  static get idTimeGet(): number {
    return state.idTimeGet;
  }
  /** `id_time` of the chosen delivery slot; 0 means none. */
  static get idTimeDel(): number {
    return state.idTimeDel;
  }
  /** The slots offered, the same for pickup and delivery. */
  static get times(): IObservableArray<TimeSlotRecord> {
    return times;
  }

  /** The slots still offered on the day written `day`. */
  static offeredOn(day: string): TimeSlotRecord[] {
    return times.filter((slot) => DateTimeSelectControl.isOffered(slot, day));
  }

  /** Whether `slot` is offered on the day written `day`; a view reading it is drawn again as slots begin. */
  static isOffered(slot: TimeSlotRecord, day: string): boolean {
    // Read so that observers follow the checks as time passes.
    void state.slotsChecked;
    return slotOffered(slot, day);
  }

  /**
   * While the times screen stands, each of today's slots drops out as it begins on the service's
   * clock, and a chosen one is chosen no more. Returns the function that stops the watch.
   */
  static watchSlotStarts(): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(() => {
        recheckSlots();
        schedule();
      }, untilNextSlotStart(times, serviceNow()) + AFTER_START_MS);
    };
    schedule();
    return () => clearTimeout(timer);
  }

  /**
   * After the service refused a slot that has begun: its reply has set the clock right, so what
   * is offered is worked out again and the slots are read again. False when they got no answer.
   */
  static async rereadTimes(): Promise<boolean> {
    recheckSlots();
    const slots = await new GetsApi().getTimes();
    if (slots === null) return false;
    runInAction(() => times.replace(slots));
    recheckSlots();
    return true;
  }

  /** Whether the delivery row offers the slot: on the delivery day, and not ending before the pickup begins. */
  static deliveryOffered(slot: TimeSlotRecord): boolean {
    // Read so that observers follow the checks as time passes.
    void state.slotsChecked;
    return deliveryOffered(slot);
  }

  /** The first day a pickup can be booked: today, or tomorrow once every slot of today has begun. */
  static firstPickupDay(): Date {
    const day = today();
    if (times.length === 0 || DateTimeSelectControl.offeredOn(dayText(day)).length > 0) return day;
    return addDays(day, 1);
  }

  /**
   * Reloads the slots and starts from the first pickup day; the chosen slots are kept while offered.
   * False when the slots got no answer: nothing changes, and the times step does not open on them.
   */
  static async setTimes(): Promise<boolean> {
    const slots = await new GetsApi().getTimes();
    if (slots === null) return false;
    runInAction(() => times.replace(slots));
    const day = DateTimeSelectControl.firstPickupDay();
    DateTimeSelectControl.setDateGet(dayText(day), day);
    return true;
  }

  /** Sets the pickup day and moves the delivery day to the earliest one the delivery type allows. */
  static setDateGet(text: string, date: Date): void {
    runInAction(() => {
      state.dateGet = text;
      state.dateJalaliGet = date;
      const least = earliestDelivery(date, leadHours());
      state.leastSend = least;
      state.dateDel = dayText(least);
      dropSlotsNotOffered();
    });
  }

  static setDateDel(text: string): void {
    runInAction(() => {
      state.dateDel = text;
      dropSlotsNotOffered();
    });
  }

  static setIdTimeGet(id: number): void {
    runInAction(() => {
      state.idTimeGet = id;
      dropDeliveryBeforePickup();
    });
  }

  static setIdTimeDel(id: number): void {
    runInAction(() => {
      state.idTimeDel = id;
    });
  }

  /** Start values of the time choice after a completed order; `leastSend` and `times` stay. */
  static resetTimeChoice(): void {
    runInAction(() => {
      state.dateGet = DATE_GET_PLACEHOLDER;
      state.dateDel = DATE_DEL_PLACEHOLDER;
      state.dateJalaliGet = today();
      state.idTimeGet = 0;
      state.idTimeDel = 0;
    });
  }

  // A controller found in the registry works the same as the class.
  setTimes(): Promise<boolean> {
    return DateTimeSelectControl.setTimes();
  }
  setDateGet(text: string, date: Date): void {
    DateTimeSelectControl.setDateGet(text, date);
  }
  setDateDel(text: string): void {
    DateTimeSelectControl.setDateDel(text);
  }
  setIdTimeGet(id: number): void {
    DateTimeSelectControl.setIdTimeGet(id);
  }
  setIdTimeDel(id: number): void {
    DateTimeSelectControl.setIdTimeDel(id);
  }
}
