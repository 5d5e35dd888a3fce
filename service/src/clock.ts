// The sandbox's clock: a base clock (the machine's, or a test's) moved by an offset that
// `--clock` and `POST /dev/clock` set, so that a journey picks the hour it tests. Time keeps
// running from the instant it was set to.

/** An ISO 8601 instant with its zone: "2027-01-05T21:30:00+03:30", "2027-01-05T18:00:00.000Z". */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** The instant of an ISO 8601 text with a zone, or null. */
export function parseInstant(text: string): Date | null {
  if (!ISO_INSTANT.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : new Date(ms);
}

export class Clock {
  private offsetMs = 0;

  constructor(private readonly base: () => Date, start?: Date) {
    if (start !== undefined) this.set(start);
  }

  readonly now = (): Date => new Date(this.base().getTime() + this.offsetMs);

  /** From now on the clock reads `at`, and runs on from there. */
  set(at: Date): void {
    this.offsetMs = at.getTime() - this.base().getTime();
  }

  /** Moves the clock forward by `ms`. */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('a clock only moves forward');
    this.offsetMs += ms;
  }
}
