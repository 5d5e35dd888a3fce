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
      // A GET never comes from or waits behind the HTTP cache (a second identical GET would queue
      // behind an unanswered first). A POST is never served from the cache anyway, and in the
      // default mode the browser may reuse its CORS preflight instead of sending one before each write.
      const cache: RequestCache = request.method === 'GET' ? 'no-store' : 'default';
      const init: RequestInit = { method: request.method, headers: request.headers, cache };
      if (request.body !== undefined) init.body = request.body;
      const response = await doFetch(request.url, init);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
    },
  };
}
