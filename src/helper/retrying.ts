// A check that may not come out yet (a payment the service is still settling, a read that
// got no answer) is tried again by itself for a while before the screen gives its neutral answer.

/** Waits before each try after the first: some seconds in all, as a payment settles. */
const RECHECK_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000];
let recheckDelays = RECHECK_DELAYS_MS;

/** The waits of `tryForAWhile` (component tests without a clock of their own drop them). */
export function setRecheckDelays(delays: readonly number[] = RECHECK_DELAYS_MS): void {
  recheckDelays = delays;
}

/**
 * Runs `attempt` until it gives a result `done` accepts, waiting `delays` between tries;
 * the last result otherwise. `live` going false stops it (the screen is gone).
 */
export async function tryForAWhile<T>(
  attempt: () => Promise<T>,
  done: (result: T) => boolean,
  live: () => boolean = () => true,
  delays: readonly number[] = recheckDelays,
): Promise<T> {
  let result = await attempt();
  for (const ms of delays) {
    if (done(result) || !live()) return result;
    await new Promise((resolve) => setTimeout(resolve, ms));
    if (!live()) return result;
    result = await attempt();
  }
  return result;
}
