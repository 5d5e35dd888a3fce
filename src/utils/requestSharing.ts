// Requests that start together share one connectivity probe, and an identical GET that is
// already in flight is shared by its callers. Each caller still runs its own reply handling,
// so every caller gets the reply it would have had.
import { platform } from '../platform/platform';
import type { HttpRequest, HttpResponse } from '../platform/types';

/** "Together": within this long of each other. */
export const SHARE_WINDOW_MS = 1000;

interface SharedProbe {
  startedAt: number;
  promise: Promise<boolean>;
  /** When it answered "online"; null while running or when it said offline. */
  onlineAt: number | null;
}

let probe: SharedProbe | null = null;

/** The device's own answer (no request): on mobile data or Wi-Fi. */
async function onMobileOrWifi(): Promise<boolean> {
  try {
    const type = await platform.connectivity.connectionType();
    return type === 'wifi' || type === 'cellular';
  } catch {
    return false;
  }
}

/**
 * Runs `check` unless a probe started or answered "online" within the window; then its answer
 * is used, as long as the device still reports a connection. An "offline" answer is never
 * reused: the next request probes again.
 */
export async function sharedProbe(check: () => Promise<boolean>, now: () => number = Date.now): Promise<boolean> {
  const t = now();
  const current = probe;
  if (current !== null) {
    const running = current.onlineAt === null && t - current.startedAt < SHARE_WINDOW_MS;
    const freshOnline = current.onlineAt !== null && t - current.onlineAt < SHARE_WINDOW_MS;
    if (running || freshOnline) return (await onMobileOrWifi()) && current.promise;
  }
  const mine: SharedProbe = { startedAt: t, onlineAt: null, promise: Promise.resolve(false) };
  mine.promise = check().then(
    (online) => {
      if (online && probe === mine) mine.onlineAt = now();
      else if (probe === mine) probe = null;
      return online;
    },
    () => {
      if (probe === mine) probe = null;
      return false;
    },
  );
  probe = mine;
  return mine.promise;
}

interface SharedGet {
  startedAt: number;
  promise: Promise<HttpResponse>;
  /** Callers still waiting; a caller without a signal waits to the end. */
  waiting: number;
  abort: AbortController;
}

const inFlight = new Map<string, SharedGet>();
/** Raised when a write starts and when it ends: a GET after it may see other data. */
let writeEpoch = 0;

function keyOf(request: HttpRequest): string {
  const headers = Object.entries(request.headers).sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify([writeEpoch, request.url, headers]);
}

/** Counts the caller of `request` in `shared` until its own signal aborts. */
function wait(shared: SharedGet, key: string, signal: AbortSignal | undefined): void {
  shared.waiting += 1;
  if (signal === undefined) return;
  const leave = () => {
    shared.waiting -= 1;
    if (shared.waiting > 0) return;
    // Nobody waits any more: the request ends, and the next identical GET goes out afresh.
    if (inFlight.get(key) === shared) inFlight.delete(key);
    shared.abort.abort();
  };
  if (signal.aborted) leave();
  else signal.addEventListener('abort', leave, { once: true });
}

/**
 * Sends `request` through `send`. A GET joins an identical GET started within the window and
 * still in flight, unless a write started or ended since; anything else is sent as it is. A
 * shared GET is aborted once every caller's own signal has aborted.
 */
export function sendShared(
  request: HttpRequest,
  send: (request: HttpRequest) => Promise<HttpResponse>,
  now: () => number = Date.now,
): Promise<HttpResponse> {
  if (request.method !== 'GET') {
    writeEpoch += 1;
    const sent = send(request);
    const ended = () => {
      writeEpoch += 1;
    };
    sent.then(ended, ended);
    return sent;
  }
  const key = keyOf(request);
  const t = now();
  const current = inFlight.get(key);
  if (current !== undefined && t - current.startedAt < SHARE_WINDOW_MS) {
    wait(current, key, request.signal);
    return current.promise;
  }
  const abort = new AbortController();
  const mine: SharedGet = { startedAt: t, waiting: 0, abort, promise: send({ ...request, signal: abort.signal }) };
  inFlight.set(key, mine);
  const done = () => {
    if (inFlight.get(key) === mine) inFlight.delete(key);
  };
  mine.promise.then(done, done);
  wait(mine, key, request.signal);
  return mine.promise;
}

/** Forgets shared probes and requests (tests start each case afresh). */
export function resetRequestSharing(): void {
  probe = null;
  inFlight.clear();
  writeEpoch = 0;
}
