// The journeys' clock. The sandbox (`--clock`, POST /dev/clock) and every page (Playwright's
// clock) read the same instant, so a journey picks the hour it tests instead of taking the
// hour it happens to run at. Both clocks run on from the instant they are set to.

/** The journeys' day: 1405/10/15 in Tehran, a Tuesday. */
const JOURNEY_DAY = '2027-01-05';

const HOUR = /^([01][0-9]|2[0-3]):([0-5][0-9])$/;

/**
 * An hour on the Tehran clock ("21:30") on the journeys' day, or `days` later.
 * Tehran keeps +03:30 all year.
 */
export function atTehran(hour: string, days = 0): Date {
  if (!HOUR.test(hour)) throw new Error(`an hour is "HH:mm", not "${hour}"`);
  const at = new Date(`${JOURNEY_DAY}T${hour}:00+03:30`);
  return new Date(at.getTime() + days * 86_400_000);
}

/**
 * Where each journey's clocks start unless it picks an hour: E2E_CLOCK (a Tehran hour "HH:mm"
 * or an ISO instant with its zone), else 09:00 on the journeys' day.
 */
export function defaultStart(setting = process.env.E2E_CLOCK): Date {
  if (setting === undefined || setting === '') return atTehran('09:00');
  if (HOUR.test(setting)) return atTehran(setting);
  const ms = /(Z|[+-]\d{2}:\d{2})$/.test(setting) ? Date.parse(setting) : Number.NaN;
  if (Number.isNaN(ms)) throw new Error(`E2E_CLOCK is a Tehran hour "HH:mm" or an ISO instant with its zone, not "${setting}"`);
  return new Date(ms);
}

/** The harness's reading of the shared clock: an instant, and the real time it was set at. */
export class JourneyClock {
  private at: number;
  private setAt: number;

  constructor(start: Date) {
    this.at = start.getTime();
    this.setAt = Date.now();
  }

  now(): Date {
    return new Date(this.at + (Date.now() - this.setAt));
  }

  set(at: Date): void {
    this.at = at.getTime();
    this.setAt = Date.now();
  }

  advance(ms: number): void {
    this.at += ms;
  }
}
