/*
 * Pins the day conversions to fixed instants and texts, so the results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { dayText, leadDays, parseDayText, tehranStamp, tehranToday } from './days';

describe('Tehran days', () => {
  // Tehran is at UTC+3:30 here: 21:00Z is 00:30 on the next day, while 20:29Z is still 23:59.
  it.each([
    ['late evening UTC is the next day in Tehran', '2026-12-19T21:00:00Z', '1405/09/29'],
    ['just before Tehran midnight', '2026-12-19T20:29:00Z', '1405/09/28'],
    ['the first day of the year', '2026-03-21T12:00:00Z', '1405/01/01'],
  ])('%s', (_name, instant, day) => {
    expect(dayText(tehranToday(new Date(instant)))).toBe(day);
  });

  it('writes a stamp with Tehran time', () => {
    expect(tehranStamp(new Date('2026-12-19T08:00:00Z'))).toBe('1405/09/28 11:30');
  });
});

describe('parseDayText', () => {
  it.each(['1405/09/28', '1403/01/05', '1403/12/30'])('accepts %s', (text) => {
    const day = parseDayText(text);
    expect(day).not.toBeNull();
    expect(dayText(day as Date)).toBe(text);
  });

  // Some of these have the right shape but name no real day: month 7 has 30 days, and 1404, unlike
  // 1403, is not a leap year.
  it.each(['1403/1/5', '1405/13/01', '1405/07/31', '1404/12/30', '۱۴۰۵/۰۹/۲۸', '1405-09-28', '', '1405/09/28x'])(
    'refuses %s',
    (text) => {
      expect(parseDayText(text)).toBeNull();
    },
  );
});

describe('leadDays', () => {
  // 11 / 24 rounds to 0 and stays the same day; 12 / 24 is 0.5, rounds to 1 and gives 2 days.
  it.each([
    [0, 0],
    [6, 0],
    [11, 0],
    [12, 2],
    [24, 2],
    [36, 3],
    [48, 3],
    [72, 4],
  ])('%s hours give %s days', (hours, days) => {
    expect(leadDays(hours)).toBe(days);
  });
});
