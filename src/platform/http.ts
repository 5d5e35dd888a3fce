import type { Http, HttpRequest, HttpResponse } from './types';

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** The charset named by a Content-Type header, or null. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').trim();
    return value === '' ? null : value;
  }
  return null;
}

/** Decodes a body by the declared charset; an unknown or missing charset reads as UTF-8. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** Http over `fetch`, the browser's path. No timeout here: callers time requests. */
export function createFetchHttp(fetchImpl?: FetchLike): Http {
  // Looked up at call time so a test can stub the global fetch after creation.
  const doFetch: FetchLike = fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      // A request with headers of its own is preflighted across origins, and only the default mode
      // lets the browser reuse that preflight instead of sending it again (one round trip each).
      // In that mode a second identical GET waits behind an unanswered first for the cache entry,
      // so callers abort a GET at its time limit. The probe (a GET without headers) has no
      // preflight to keep and must reach the service, never the HTTP cache.
      const probe = request.method === 'GET' && Object.keys(request.headers).length === 0;
      const init: RequestInit = { method: request.method, headers: request.headers, cache: probe ? 'no-store' : 'default' };
      if (request.body !== undefined) init.body = request.body;
      if (request.signal !== undefined) init.signal = request.signal;
      const response = await doFetch(request.url, init);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const reply: HttpResponse = { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
      // Across origins only a header the service exposes can be read.
      const date = response.headers.get('date');
      if (date !== null) reply.date = date;
      return reply;
    },
  };
}
