// The service counts days and slots on the Tehran clock; so does the app, whatever the
// device's own time zone. Days stay Dates at local midnight, as everywhere else.

const TEHRAN = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Tehran',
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
  minutes: number;
}

function tehranWallClock(instant: Date): WallClock {
  const parts: Record<string, number> = {};
  for (const part of TEHRAN.formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return { year: parts.year, month: parts.month, day: parts.day, minutes: parts.hour * 60 + parts.minute };
}

/** The calendar day in Tehran at `instant`, as a Date at local midnight. */
export function tehranToday(instant: Date = new Date()): Date {
  const t = tehranWallClock(instant);
  return new Date(t.year, t.month - 1, t.day);
}

/** Minutes since midnight on the Tehran clock. */
export function tehranMinutes(instant: Date = new Date()): number {
  return tehranWallClock(instant).minutes;
}

/** Minutes since midnight of a slot time such as "08:00", or null when the text is not one. */
export function clockMinutes(text: string | null | undefined): number | null {
  const match = /^\s*([0-9]{1,2}):([0-9]{2})\s*$/.exec(text ?? '');
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}
