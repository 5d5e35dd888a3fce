// The page sends the service root's probe while it loads, before the app's code is there (its
// early script, ./earlyPage.ts). The start-up sequence's
// own probe then takes that answer instead of sending the same GET one round trip later.
import type { Http, HttpRequest, HttpResponse } from './types';

export interface EarlyProbe {
  url: string;
  /** performance.now() when it was sent. */
  sentAt: number;
  reply: Promise<HttpResponse>;
}

declare global {
  interface Window {
    __earlyProbe?: EarlyProbe;
  }
}

/** An answer older than this is not taken: the probe is sent again. */
export const EARLY_PROBE_MAX_AGE_MS = 10_000;

/**
 * Http that answers the first probe of the service root (a GET without headers) with the page's
 * early probe, once; every other request, and that one when the early probe is missing, of
 * another address or too old, goes through `http`.
 */
export function withEarlyProbe(http: Http, take: () => EarlyProbe | undefined, now: () => number = () => performance.now()): Http {
  let early = take();
  return {
    send(request: HttpRequest): Promise<HttpResponse> {
      const probe = early;
      if (probe !== undefined && request.method === 'GET' && Object.keys(request.headers).length === 0) {
        early = undefined;
        if (probe.url === request.url && now() - probe.sentAt < EARLY_PROBE_MAX_AGE_MS) return probe.reply;
      }
      return http.send(request);
    },
  };
}

/** The page's early probe, taken out of the window so nothing else finds it. */
export function takeEarlyProbe(): EarlyProbe | undefined {
  const probe = window.__earlyProbe;
  delete window.__earlyProbe;
  return probe;
}

/**
 * The page's probe of `serviceRoot`, sent as the fetch-based Http would (a GET with no headers
 * that never comes from the HTTP cache).
 */
export function sendEarlyProbe(serviceRoot: string): EarlyProbe {
  const reply = fetch(serviceRoot, { method: 'GET', cache: 'no-store' }).then(async (r) => ({ status: r.status, text: await r.text() }));
  reply.catch(() => undefined);
  return { url: serviceRoot, sentAt: performance.now(), reply };
}
