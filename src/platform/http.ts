import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeReply } from '@capacitor/core';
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

export type NativeRequest = (options: HttpOptions) => Promise<NativeReply>;

function headerOf(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The reply's body as text. Asked for as bytes, the plugin answers a 2xx body
 * in base64 (decoded here by the declared charset), an error body as text, and
 * a JSON body already parsed, which is written back as JSON.
 */
export function nativeBodyText(reply: NativeReply): string {
  const contentType = headerOf(reply.headers, 'content-type');
  const data: unknown = reply.data;
  if (typeof data === 'string') {
    const isJson = contentType !== null && contentType.toLowerCase().includes('json');
    if (isJson || reply.status >= 400 || data === '') return data;
    try {
      return decodeBody(base64Bytes(data), contentType);
    } catch {
      return data;
    }
  }
  if (data === undefined) return '';
  return JSON.stringify(data);
}

/**
 * Http through Capacitor's native HTTP plugin (Android): the request leaves from
 * the app, not the WebView, so the service needs no CORS and the network
 * security config's trust anchors apply. The global fetch is not patched.
 */
export function createNativeHttp(request: NativeRequest = (options) => CapacitorHttp.request(options)): Http {
  return {
    async send(req: HttpRequest): Promise<HttpResponse> {
      const options: HttpOptions = {
        url: req.url,
        method: req.method,
        headers: req.headers,
        responseType: 'arraybuffer',
        // The body is already form-encoded; keep the address exactly as built.
        shouldEncodeUrlParams: false,
      };
      if (req.body !== undefined) options.data = req.body;
      const reply = await request(options);
      return { status: reply.status, text: nativeBodyText(reply) };
    },
  };
}
