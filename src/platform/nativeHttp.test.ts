import type { HttpOptions, HttpResponse as NativeReply } from '@capacitor/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Capacitor as on a phone: native, with the HTTP plugin's request scripted here.
const device = vi.hoisted(() => ({
  native: true,
  sent: [] as HttpOptions[],
  reply: { status: 200, data: '', headers: {}, url: '' } as NativeReply,
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => device.native, getPlatform: () => (device.native ? 'android' : 'web') },
    CapacitorHttp: {
      request: (options: HttpOptions) => {
        device.sent.push(options);
        return Promise.resolve(device.reply);
      },
    },
  };
});

// The shared set-up loaded the platform modules before the mock above: load them afresh.
let http: typeof import('./nativeHttp');
let index: typeof import('./index');
beforeAll(async () => {
  vi.resetModules();
  http = await import('./nativeHttp');
  index = await import('./index');
});

const fetchSpy = vi.fn(() => Promise.resolve(new Response('{"status":"200"}', { status: 200 })));

beforeEach(() => {
  device.sent = [];
  device.reply = { status: 200, data: '', headers: {}, url: '' };
  vi.stubGlobal('fetch', fetchSpy);
  fetchSpy.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const REQUEST = {
  method: 'POST' as const,
  url: 'https://service.example/api/post/set/address?x=1',
  headers: { 'x-api-key': 'k', 'Content-Type': 'application/x-www-form-urlencoded' },
  body: 'name=%D8%B3&x=1',
};

describe('which HTTP path the platform takes', () => {
  it.each([
    ['on the device, the native plugin and never the WebView fetch', true, 1, 0],
    ['in a browser, fetch', false, 0, 1],
  ])('%s', async (_name, native, nativeCalls, fetchCalls) => {
    device.native = native;
    device.reply = { status: 200, data: { status: '200' }, headers: { 'Content-Type': 'application/json' }, url: '' };
    const reply = await (await index.createDefaultPlatform()).http.send(REQUEST);
    expect(JSON.parse(reply.text)).toEqual({ status: '200' });
    expect([device.sent.length, fetchSpy.mock.calls.length]).toEqual([nativeCalls, fetchCalls]);
  });
});

describe('native HTTP', () => {
  const send = (reply: Partial<NativeReply>) => {
    device.reply = { status: 200, data: '', headers: {}, url: '', ...reply };
    return http.createNativeHttp().send(REQUEST);
  };

  it('sends method, address, headers and the encoded body exactly as given, asking for bytes', async () => {
    await send({});
    expect(device.sent).toEqual([
      {
        url: REQUEST.url,
        method: 'POST',
        headers: REQUEST.headers,
        data: REQUEST.body,
        responseType: 'arraybuffer',
        shouldEncodeUrlParams: false,
      },
    ]);
  });

  const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
  const utf8 = (text: string) => [...new TextEncoder().encode(text)];

  it.each([
    ['JSON the plugin parsed', { data: { status: '200', data: ['سلام'] }, headers: { 'content-type': 'application/json; charset=utf-8' } }, '{"status":"200","data":["سلام"]}'],
    ['a JSON array', { data: [1, 2], headers: { 'Content-Type': 'application/json' } }, '[1,2]'],
    ['a body in base64, no charset', { data: base64(utf8('سلام')), headers: { 'Content-Type': 'text/plain' } }, 'سلام'],
    ['a body in base64, windows-1256', { data: base64([0xd3, 0xe1, 0xc7, 0xe3]), headers: { 'content-type': 'text/html; charset=windows-1256' } }, 'سلام'],
    ['an error body, sent as text', { status: 500, data: 'broken', headers: { 'Content-Type': 'text/plain' } }, 'broken'],
    ['an empty body', { data: '', headers: {} }, ''],
  ] as [string, Partial<NativeReply>, string][])('reads %s', async (_name, reply, text) => {
    const got = await send(reply);
    expect(got).toEqual({ status: reply.status ?? 200, text });
  });

  it('keeps the reply\'s Date header, whatever its case', async () => {
    const got = await send({ data: '', headers: { Date: 'Tue, 05 Jan 2027 05:30:00 GMT' } });
    expect(got.date).toBe('Tue, 05 Jan 2027 05:30:00 GMT');
  });

  it('rejects when the plugin fails, as a transport error', async () => {
    const failing = http.createNativeHttp(() => Promise.reject(new Error('no route to host')));
    await expect(failing.send(REQUEST)).rejects.toThrow('no route to host');
  });
});
