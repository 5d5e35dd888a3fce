/*
 * Checks how often `tryForAWhile` runs its attempt and which result it returns. The waits are
 * passed in and a fake clock moves through them, so the default waits play no part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tryForAWhile } from './retrying';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tryForAWhile', () => {
  it('tries again after each wait until a result counts, and stops there', async () => {
    // The third try, at 1000 + 2000 = 3000 ms, gives 'paid'. A fourth would take 'late', so a loop
    // that ran on would show in the result.
    const results = [null, null, 'paid', 'late'];
    const attempt = vi.fn(async () => results.shift() ?? null);
    const outcome = tryForAWhile(attempt, (r) => r !== null, undefined, [1000, 2000, 4000]);
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(outcome).resolves.toBe('paid');
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it('gives the last result once the waits run out, and stops once the screen is gone', async () => {
    const never = vi.fn(async () => false);
    const outcome = tryForAWhile(never, (r) => r, undefined, [1000, 1000]);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(outcome).resolves.toBe(false);
    // Two waits allow three tries: at 0, 1000 and 2000 ms.
    expect(never).toHaveBeenCalledTimes(3);

    let live = true;
    const gone = vi.fn(async () => false);
    const stopped = tryForAWhile(gone, (r) => r, () => live, [1000, 1000]);
    await vi.advanceTimersByTimeAsync(0);
    // The screen goes during the first wait. `live` is asked again after that wait, so the first
    // result comes back without a second try.
    live = false;
    await vi.advanceTimersByTimeAsync(5000);
    await expect(stopped).resolves.toBe(false);
    expect(gone).toHaveBeenCalledTimes(1);
  });
});
