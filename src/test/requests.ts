// Requests a test leaves running end with it, and what their failure sets off (a second probe,
// the no-connection sheet) runs out before the next test starts: files of a worker share the
// document and modules, so a late reply would otherwise land on the next test's navigator.
const TRACKED = Symbol.for('zarvinn.tests.trackedFetch');

type TrackedFetch = typeof fetch & { [TRACKED]?: true };

const inFlight = new Set<Promise<unknown>>();
let started = 0;
let ending = new AbortController();
/** Where the tests' build sends the app's requests: nothing listens there (.env.test). */
const NOWHERE = new URL(import.meta.env.VITE_SERVICE_ROOT_URL as string).origin;
/** Requests of this test that went there: a call the test forgot to stub. */
let unanswered: string[] = [];

/** Wraps the document's fetch (once per worker) so every request can be ended with the test. */
export function trackRequests(): void {
  const current = globalThis.fetch as TrackedFetch;
  if (current[TRACKED]) return;
  const tracked: TrackedFetch = (input, init) => {
    // One signal that aborts when the caller's does or when the test ends.
    const own = new AbortController();
    const callers = init?.signal ?? null;
    const stop = () => own.abort(callers?.aborted ? callers.reason : undefined);
    if (callers?.aborted || ending.signal.aborted) stop();
    else {
      callers?.addEventListener('abort', stop, { once: true });
      ending.signal.addEventListener('abort', stop, { once: true });
    }
    const url = input instanceof Request ? input.url : String(input);
    if (url.startsWith(`${NOWHERE}/`)) unanswered.push(url);
    const sent = current(input, { ...init, signal: own.signal });
    started += 1;
    inFlight.add(sent);
    const done = () => void inFlight.delete(sent);
    sent.then(done, done);
    return sent;
  };
  tracked[TRACKED] = true;
  globalThis.fetch = tracked;
}

const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Waits until every request sent so far has had its reply, and what the replies set off has sent too. */
export async function settleRequests(): Promise<void> {
  for (let round = 0; round < 50 && inFlight.size > 0; round += 1) {
    await Promise.allSettled([...inFlight]);
    await macrotask();
  }
}

/**
 * Aborts the test's requests and waits until no request and nothing they set off is left; then
 * fails the test if it sent any to the tests' unanswered service root. Such a call fails only
 * after a round trip, and what its failure shows (the no-connection sheet) or retries (a second
 * later) lands on whichever test runs then.
 */
export async function endRequests(): Promise<void> {
  if (started === 0) return;
  const strays = unanswered;
  unanswered = [];
  ending.abort();
  // A failed request may send another (the probe after it); each of those fails at once.
  for (let round = 0; round < 20; round += 1) {
    await Promise.allSettled([...inFlight]);
    await macrotask();
    if (inFlight.size === 0) break;
  }
  started = 0;
  ending = new AbortController();
  unanswered = [];
  if (strays.length > 0) {
    throw new Error(`requests nobody answers went to ${NOWHERE} (stub the calls that send them): ${[...new Set(strays)].join(', ')}`);
  }
}
