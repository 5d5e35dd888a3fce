/*
 * Steps the offline watch through its rounds with fake timers and checks how often it probes,
 * restarts and unsubscribes. `setup` hands the watch a scripted probe, a mock restart and a
 * subscription whose callback the test can fire as `signal`. The last group instead runs the real
 * sign subscription against the fake platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { subscribeToConnectivitySigns, watchForRecovery } from './offlineRecovery';

function setup(answers: boolean[] | (() => Promise<boolean>)) {
  let change: (() => void) | null = null;
  let unsubscribed = 0;
  const restart = vi.fn();
  // The list is copied and used up one answer per probe; after the last one the probe answers
  // false, so the watch just goes on waiting.
  const queue = Array.isArray(answers) ? [...answers] : null;
  const probe = vi.fn(queue ? () => Promise.resolve(queue.shift() ?? false) : (answers as () => Promise<boolean>));
  const stop = watchForRecovery({
    probe,
    restart,
    everyMs: 1000,
    subscribe: (onChange) => {
      change = onChange;
      return () => {
        unsubscribed += 1;
      };
    },
  });
  return { probe, restart, stop, signal: () => change?.(), unsubscribed: () => unsubscribed };
}

describe('offline screen recovery', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('probes periodically and restarts once, when the service answers', async () => {
    const { probe, restart, unsubscribed } = setup([false, false, true]);
    await vi.advanceTimersByTimeAsync(999);
    expect(probe).not.toHaveBeenCalled();
    // Each round's timer is set only after the previous probe has answered, so the async advance
    // must let promises settle between timers: probes fall at 1000, 2000 and 3000 ms.
    await vi.advanceTimersByTimeAsync(2001);
    expect(probe).toHaveBeenCalledTimes(3);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(unsubscribed()).toBe(1);
    // Nothing more after the restart.
    await vi.advanceTimersByTimeAsync(5000);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('probes at once on a connectivity sign instead of waiting for the next round', async () => {
    const { probe, restart, signal } = setup([true]);
    signal();
    await vi.advanceTimersByTimeAsync(0);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('runs one probe at a time however many signs arrive, and a failed or throwing probe keeps waiting', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    const { probe, restart, signal } = setup(() => new Promise<boolean>((ok) => (finish = ok)));
    signal();
    signal();
    // The 1000 ms timer fires while the first probe is still open and returns without setting
    // another. The next round is therefore counted from `finish(false)` at 1500 ms and falls at
    // 2500 ms.
    await vi.advanceTimersByTimeAsync(1500);
    expect(probe).toHaveBeenCalledTimes(1);
    finish(false);
    await vi.advanceTimersByTimeAsync(0);
    probe.mockImplementation(() => Promise.reject(new Error('boom')));
    await vi.advanceTimersByTimeAsync(1000);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(restart).not.toHaveBeenCalled();
  });

  it('does nothing once the screen is gone, even when a probe in flight then succeeds', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    const { probe, restart, stop, signal, unsubscribed } = setup(() => new Promise<boolean>((ok) => (finish = ok)));
    signal();
    stop();
    expect(unsubscribed()).toBe(1);
    // The answer arrives after `stop`, so the check that resumes finds the watch stopped and
    // neither restarts nor sets a timer.
    finish(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('signs that the connection may be back', () => {
  it('the device coming online and the app shown again, not the app hidden; none once unsubscribed', () => {
    const fake = installFakePlatform();
    let signs = 0;
    const off = subscribeToConnectivitySigns(() => (signs += 1));
    fake.connectivity.comeOnline();
    fake.visibility.set(false);
    expect(signs).toBe(1);
    fake.visibility.set(true);
    expect(signs).toBe(2);
    off();
    fake.connectivity.comeOnline();
    fake.visibility.set(false);
    fake.visibility.set(true);
    expect(signs).toBe(2);
  });
});
