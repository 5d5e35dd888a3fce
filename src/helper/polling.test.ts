import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { startPolling, type AppVisibility } from './polling';

/** A page whose visibility the test switches. */
function fakeVisibility(initial = true): AppVisibility & { set(visible: boolean): void } {
  let visible = initial;
  const listeners = new Set<() => void>();
  return {
    visible: () => visible,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    set(next) {
      visible = next;
      for (const listener of listeners) listener();
    },
  };
}

describe('reading again while shown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('reads every 30 s while active and visible, not before', async () => {
    const read = vi.fn(() => Promise.resolve());
    const poll = startPolling(read, 30_000, fakeVisibility());
    poll.setActive(true);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(read).toHaveBeenCalledTimes(3);
    poll.stop();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(read).toHaveBeenCalledTimes(3);
  });

  test('never while hidden; at once when shown again, then every 30 s from there', async () => {
    const read = vi.fn(() => Promise.resolve());
    const page = fakeVisibility();
    const poll = startPolling(read, 30_000, page);
    poll.setActive(true);
    await vi.advanceTimersByTimeAsync(20_000);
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

  test('an inactive screen (not on top) reads nothing, also when the app is shown again', async () => {
    const read = vi.fn(() => Promise.resolve());
    const page = fakeVisibility();
    const poll = startPolling(read, 30_000, page);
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
    await vi.advanceTimersByTimeAsync(30_000);
    expect(read).toHaveBeenCalledTimes(1);
    poll.stop();
  });

  test('a slow read is not overlapped: the next one counts from its end', async () => {
    let finish: () => void = () => undefined;
    const read = vi.fn(() => new Promise<void>((done) => { finish = done; }));
    const page = fakeVisibility();
    const poll = startPolling(read, 30_000, page);
    poll.setActive(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(read).toHaveBeenCalledTimes(1);
    // Shown again while the read still runs: no second read beside it.
    page.set(false);
    page.set(true);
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
    const poll = startPolling(read, 30_000, fakeVisibility());
    poll.setActive(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(read).toHaveBeenCalledTimes(2);
    poll.stop();
  });
});
