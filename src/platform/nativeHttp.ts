import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeReply } from '@capacitor/core';
import { decodeBody } from './http';
import type { Http, HttpRequest, HttpResponse } from './types';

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
      const response: HttpResponse = { status: reply.status, text: nativeBodyText(reply) };
      const date = headerOf(reply.headers, 'date');
      if (date !== null) response.date = date;
      return response;
    },
  };
}
