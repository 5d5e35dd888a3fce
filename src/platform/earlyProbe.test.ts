/*
 * Checks that a probe sent early by the page answers start-up's first probe of the service root,
 * and that otherwise requests go out as usual. Most tests wrap a recording client, with the early
 * probe and the clock passed in as functions, so the age of a probe is set by plain numbers. The
 * last one runs the page's script itself with `fetch` replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { EARLY_PROBE_MAX_AGE_MS, takeEarlyProbe, withEarlyProbe, type EarlyProbe } from './earlyProbe';
import { startEarlyPage } from './earlyPage';
import type { Http, HttpRequest, HttpResponse } from './types';

const ROOT = 'https://service.example/';
const probe: HttpRequest = { method: 'GET', url: ROOT, headers: {} };
/**
 * Sent at 0 by default, so the clock value a test passes is also the probe's age.
 */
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
    // Three requests were made but two went out: the first was answered by the early reply and
    // never reached the client.
    expect(http.requests).toEqual([probe, api]);
  });

  // The limit itself is already too old: sent at 0 and asked for at exactly
  // `EARLY_PROBE_MAX_AGE_MS`, the early probe is passed over.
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
    // The failure counts as the probe's answer; no second request is sent to make up for it.
    expect(http.requests).toEqual([]);
  });

  it("is sent by the page's script as a GET without headers that skips the HTTP cache, except in the Android shell", async () => {
    const fetch = vi.fn(async () => new Response('ok', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    try {
      startEarlyPage(ROOT);
      expect(fetch).toHaveBeenCalledWith(ROOT, { method: 'GET', cache: 'no-store' });
      const taken = takeEarlyProbe();
      expect(await taken?.reply).toEqual({ status: 200, text: 'ok' });
      // The first take removed the probe from the window, which also lets the shell check below
      // start with none.
      expect(takeEarlyProbe()).toBeUndefined();

      vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
      startEarlyPage(ROOT);
      // The count stays at the one call of the browser start, so the shell start sent nothing.
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(takeEarlyProbe()).toBeUndefined();
    } finally {
      // Runs even after a failed assertion, so the replaced `fetch` and `Capacitor` do not reach
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});
