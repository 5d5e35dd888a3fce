/*
 * Checks that the service clock follows the dates in replies, against a device clock pinned at
 * 10:00:00Z. The offset is module state that outlives a test, so it is zeroed on both sides of
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noteServiceDate, resetServiceClock, serviceNow } from './serviceClock';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-19T10:00:00Z'));
  resetServiceClock();
});
afterEach(() => {
  resetServiceClock();
  vi.useRealTimers();
});

describe('the service clock', () => {
  it('is the device clock until a reply tells otherwise, then runs on from what the newest reply said', () => {
    expect(serviceNow().toISOString()).toBe('2026-12-19T10:00:00.000Z');
    // The device runs two hours ahead of the service.
    noteServiceDate('Sat, 19 Dec 2026 08:00:00 GMT');
    // 08:00:00 plus the half second minus the device's 10:00:00 gives an offset of -7,199,500 ms,
    // which is added back to the device time.
    expect(serviceNow().toISOString()).toBe('2026-12-19T08:00:00.500Z');
    vi.advanceTimersByTime(60_000);
    expect(serviceNow().toISOString()).toBe('2026-12-19T08:01:00.500Z');
    noteServiceDate('Sat, 19 Dec 2026 03:01:00 GMT');
    expect(serviceNow().toISOString()).toBe('2026-12-19T03:01:00.500Z');
  });

  it.each([[undefined], [''], ['not a date']])('a reply without a readable Date (%j) changes nothing', (header) => {
    noteServiceDate('Sat, 19 Dec 2026 08:00:00 GMT');
    noteServiceDate(header);
    expect(serviceNow().toISOString()).toBe('2026-12-19T08:00:00.500Z');
  });
});
