/*
 * Checks when `startPolling` reads, using a fake clock and a fake visibility that hides and shows
 * the app. Each test counts the calls of a mock `read` while it moves the clock, hides the page or
 * switches the poll on and off. The clock and the platform are set up before each test because
 * `startPolling` takes `platform.visibility` and subscribes to it when it is called.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakePlatform, type FakeVisibility } from '../platform/fake';
import { startPolling } from './polling';

describe('reading again while shown', () => {
  let page: FakeVisibility;
  beforeEach(() => {
    vi.useFakeTimers();
    page = installFakePlatform().visibility;
  });
  afterEach(() => vi.useRealTimers());

  test('reads every 30 s while active and visible, not before', async () => {
    const read = vi.fn(() => Promise.resolve());
    const poll = startPolling(read, 30_000);
    poll.setActive(true);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(1);
    // Reads two and three fall at 60 s and 90 s. The timer for the third is set only after the
    // second read's promise has settled, so the clock must be advanced in the async form, which
    // lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(read).toHaveBeenCalledTimes(3);
    poll.stop();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(read).toHaveBeenCalledTimes(3);
  });

  test('never while hidden; at once when shown again, then every 30 s from there', async () => {
    const read = vi.fn(() => Promise.resolve());
    const poll = startPolling(read, 30_000);
    poll.setActive(true);
    await vi.advanceTimersByTimeAsync(20_000);
    // Hiding clears the timer 20 s into its 30 s. The 10 s left are not kept: showing the app
    // again reads at once instead.
    page.set(false);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(read).not.toHaveBeenCalled();
    page.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(2);
    poll.stop();
  });

  test('started while the app is hidden: nothing until it is shown, then at once', async () => {
    const read = vi.fn(() => Promise.resolve());
    page.set(false);
    const poll = startPolling(read, 30_000);
    poll.setActive(true);
    // `setActive(true)` sets no timer while hidden, so the first read comes from the visibility
    // subscription alone.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(read).not.toHaveBeenCalled();
    page.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(1);
    poll.stop();
  });

  test('an inactive screen (not on top) reads nothing, also when the app is shown again', async () => {
    const read = vi.fn(() => Promise.resolve());
    const poll = startPolling(read, 30_000);
    poll.setActive(true);
    await vi.advanceTimersByTimeAsync(10_000);
    poll.setActive(false);
    await vi.advanceTimersByTimeAsync(100_000);
    page.set(false);
    page.set(true);
    await vi.advanceTimersByTimeAsync(100_000);
    expect(read).not.toHaveBeenCalled();
    // On top again: the count starts afresh.
    poll.setActive(true);
    // The 10 s counted before the screen went inactive are lost. Becoming active waits a full
    // interval, unlike the app being shown again, which reads at once.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(read).toHaveBeenCalledTimes(1);
    poll.stop();
  });

  test('a slow read is not overlapped: the next one counts from its end', async () => {
    let finish: () => void = () => undefined;
    // Each read stays open until `finish` is called, and `finish` belongs to the latest read.
    const read = vi.fn(() => new Promise<void>((done) => { finish = done; }));
    const poll = startPolling(read, 30_000);
    poll.setActive(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(read).toHaveBeenCalledTimes(1);
    // Shown again while the read still runs: no second read beside it.
    page.set(false);
    page.set(true);
    // The read begun at 30 s is still open when the timers fire at 60 s and 90 s; each finds it
    // running, skips the read and sets the next timer. Ending it at 90 s replaces the waiting
    // timer, so one read follows at 120 s.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(read).toHaveBeenCalledTimes(1);
    finish();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(2);
    poll.stop();
  });

  test('a read that throws does not end the reads', async () => {
    const read = vi.fn(() => Promise.reject(new Error('no answer')));
    const poll = startPolling(read, 30_000);
    poll.setActive(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(read).toHaveBeenCalledTimes(2);
    poll.stop();
  });
});
