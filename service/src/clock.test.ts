/*
 * Drives Clock with a base time the test itself moves, so results are exact and no real waiting is
 * needed, and checks which texts parseInstant accepts.
 */
import { describe, expect, it } from 'vitest';
import { Clock, parseInstant } from './clock';

describe('Clock', () => {
  it('starts at the given instant and runs on with its base clock', () => {
    let base = Date.parse('2026-12-19T08:00:00Z');
    // 21:30 at +03:30 is 18:00Z, so the offset becomes 17 days and 10 hours over the base.
    const clock = new Clock(() => new Date(base), new Date('2027-01-05T21:30:00+03:30'));
    expect(clock.now().toISOString()).toBe('2027-01-05T18:00:00.000Z');
    base += 90_000;
    expect(clock.now().toISOString()).toBe('2027-01-05T18:01:30.000Z');
    clock.advance(60_000);
    expect(clock.now().toISOString()).toBe('2027-01-05T18:02:30.000Z');
    // Setting replaces the offset, so the earlier minute of advance no longer counts.
    clock.set(new Date('2027-01-06T00:30:00Z'));
    expect(clock.now().toISOString()).toBe('2027-01-06T00:30:00.000Z');
  });

  it('reads the base clock until it is set, and never moves back by advancing', () => {
    const clock = new Clock(() => new Date(1_000));
    expect(clock.now().getTime()).toBe(1_000);
    expect(() => clock.advance(-1)).toThrow(RangeError);
    expect(() => clock.advance(Number.NaN)).toThrow(RangeError);
  });
});

describe('parseInstant', () => {
  it.each([
    ['2027-01-05T21:30:00+03:30', '2027-01-05T18:00:00.000Z'],
    ['2027-01-05T18:00Z', '2027-01-05T18:00:00.000Z'],
    ['2027-01-05T18:00:00.250Z', '2027-01-05T18:00:00.250Z'],
  ])('reads %s', (text, iso) => {
    expect(parseInstant(text)?.toISOString()).toBe(iso);
  });

  // Without a zone the hour would depend on the machine's own time zone.
  it.each(['2027-01-05T21:30:00', '2027-01-05', 'tomorrow', '2027-13-45T25:00:00Z', ''])('refuses %j', (text) => {
    // 2027-13-45 has the right shape and is refused only because Date.parse gives NaN; the other
    // texts already fail the pattern.
    expect(parseInstant(text)).toBeNull();
  });
});
