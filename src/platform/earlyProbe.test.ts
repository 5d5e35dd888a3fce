import { describe, expect, it, vi } from 'vitest';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js';
import {
  EARLY_PROBE_MAX_AGE_MS,
  FILES_DATABASE,
  earlyFilesScript,
  earlyProbeScript,
  takeEarlyProbe,
  withEarlyProbe,
  type EarlyProbe,
} from './earlyProbe';
import type { Http, HttpRequest, HttpResponse } from './types';

const ROOT = 'https://service.example/';
const probe: HttpRequest = { method: 'GET', url: ROOT, headers: {} };
const early = (sentAt = 0, reply: Promise<HttpResponse> = Promise.resolve({ status: 200, text: 'early' })): EarlyProbe => ({ url: ROOT, sentAt, reply });

function sent(): Http & { requests: HttpRequest[] } {
  const requests: HttpRequest[] = [];
  return {
    requests,
    send: async (request) => {
      requests.push(request);
      return { status: 200, text: 'sent' };
    },
  };
}

describe('the early probe', () => {
  it('answers the first probe of the service root once; the next probe and every request go out', async () => {
    const http = sent();
    const withEarly = withEarlyProbe(http, () => early(), () => 5);
    expect(await withEarly.send(probe)).toEqual({ status: 200, text: 'early' });
    expect(await withEarly.send(probe)).toEqual({ status: 200, text: 'sent' });
    const api: HttpRequest = { method: 'GET', url: `${ROOT}api/get/company`, headers: { 'x-api-key': 'k' } };
    await withEarly.send(api);
    expect(http.requests).toEqual([probe, api]);
  });

  it.each([
    { name: 'missing', probe: undefined, at: 0 },
    { name: 'of another address', probe: { ...early(), url: 'https://other.example/' }, at: 0 },
    { name: 'too old', probe: early(0), at: EARLY_PROBE_MAX_AGE_MS },
  ])('is not used when $name: the probe is sent', async ({ probe: page, at }) => {
    const http = sent();
    expect(await withEarlyProbe(http, () => page, () => at).send(probe)).toEqual({ status: 200, text: 'sent' });
    expect(http.requests).toEqual([probe]);
  });

  it('hands on its failure, as the probe it stands for would', async () => {
    const http = sent();
    const withEarly = withEarlyProbe(http, () => early(0, Promise.reject(new Error('no route'))), () => 1);
    await expect(withEarly.send(probe)).rejects.toThrow('no route');
    expect(http.requests).toEqual([]);
  });

  it("is sent by the page's script as a GET without headers that skips the HTTP cache, except in the Android shell", async () => {
    const fetch = vi.fn(async () => new Response('ok', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    try {
      new Function(earlyProbeScript(ROOT))();
      expect(fetch).toHaveBeenCalledWith(ROOT, { method: 'GET', cache: 'no-store' });
      const taken = takeEarlyProbe();
      expect(await taken?.reply).toEqual({ status: 200, text: 'ok' });
      expect(takeEarlyProbe()).toBeUndefined();

      vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
      new Function(earlyProbeScript(ROOT))();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(takeEarlyProbe()).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("the page's early opening of the file plugin's database", () => {
  /** A stand-in for indexedDB.open: records the call and lets the test fire the request's events. */
  function stubDatabases() {
    const opened: { name: string; version?: number }[] = [];
    const db = { close: vi.fn(), onversionchange: null as null | (() => void) };
    const transaction = { abort: vi.fn() };
    const request = {
      result: db,
      transaction,
      onupgradeneeded: null as null | (() => void),
      onsuccess: null as null | (() => void),
      onerror: null as null | ((event: Event) => void),
    };
    vi.stubGlobal('indexedDB', {
      open(name: string, version?: number) {
        opened.push({ name, version });
        return request;
      },
    });
    return { opened, db, transaction, request };
  }

  it("opens the plugin's own database and version, and lets go of it for a new version or after a while", () => {
    vi.useFakeTimers();
    const { opened, db, request } = stubDatabases();
    try {
      // The plugin's web side names them in its constructor.
      const plugin = new FilesystemWeb() as unknown as { DB_NAME: string; DB_VERSION: number };
      expect(FILES_DATABASE).toEqual({ name: plugin.DB_NAME, version: plugin.DB_VERSION });

      new Function(earlyFilesScript())();
      expect(opened).toEqual([FILES_DATABASE]);
      request.onsuccess?.();
      db.onversionchange?.();
      expect(db.close).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(10_000);
      expect(db.close).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('leaves a database that does not exist yet to the plugin, and does nothing in the Android shell', () => {
    const { opened, transaction, request } = stubDatabases();
    try {
      new Function(earlyFilesScript())();
      request.onupgradeneeded?.();
      expect(transaction.abort).toHaveBeenCalled();
      // The open then fails; that is no error of the page's.
      const failed = new Event('error', { cancelable: true });
      request.onerror?.(failed);
      expect(failed.defaultPrevented).toBe(true);

      vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
      new Function(earlyFilesScript())();
      expect(opened).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
