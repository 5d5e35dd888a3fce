import { addDays, differenceInCalendarDays, format, isValid, parse } from 'date-fns-jalali';

// Days travel as Solar Hijri "yyyy/MM/dd" with Latin digits; "today" is the
// calendar day in Tehran, whatever the machine's own time zone.

const DAY_TEXT = /^[0-9]{4}\/[0-9]{2}\/[0-9]{2}$/;
const TEHRAN = 'Asia/Tehran';

const tehranParts = new Intl.DateTimeFormat('en-CA', {
  timeZone: TEHRAN,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function tehranWallClock(instant: Date): WallClock {
  const parts: Record<string, number> = {};
  for (const part of tehranParts.formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute };
}

/** Today in Tehran, as a Date at local midnight. */
export function tehranToday(instant: Date): Date {
  const t = tehranWallClock(instant);
  return new Date(t.year, t.month - 1, t.day);
}

/** Minutes since midnight on the Tehran clock. */
export function tehranMinutes(instant: Date): number {
  const t = tehranWallClock(instant);
  return t.hour * 60 + t.minute;
}

/** Minutes since midnight of an "HH:mm" slot time, or null when it is not one. */
export function clockMinutes(text: string): number | null {
  const match = /^([0-9]{1,2}):([0-9]{2})$/.exec(text.trim());
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

export function dayText(day: Date): string {
  return format(day, 'yyyy/MM/dd');
}

/** The day of a "yyyy/MM/dd" Solar Hijri text, or null when it is malformed or not a real day. */
export function parseDayText(text: string): Date | null {
  if (!DAY_TEXT.test(text)) return null;
  const day = parse(text, 'yyyy/MM/dd', new Date(2000, 0, 1));
  if (!isValid(day) || dayText(day) !== text) return null;
  return day;
}

export function daysBetween(later: Date, earlier: Date): number {
  return differenceInCalendarDays(later, earlier);
}

export { addDays };

/** Date and time of an instant in Tehran, e.g. "1405/09/28 19:45". */
export function tehranStamp(instant: Date): string {
  const t = tehranWallClock(instant);
  const day = dayText(new Date(t.year, t.month - 1, t.day));
  return `${day} ${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
}

/**
 * Days from pickup to the earliest delivery for a lead time, as the app
 * derives it: n = round(hours / 24); below 1 the same day, else n + 1 days.
 */
export function leadDays(leadHours: number): number {
  const n = Math.sign(leadHours) * Math.round(Math.abs(leadHours) / 24);
  return n < 1 ? 0 : n + 1;
}
