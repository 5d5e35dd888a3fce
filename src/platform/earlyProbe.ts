// The page sends the service root's probe while it loads, before the app's code is there (a
// script of its own named by index.html, written by vite.config.ts). The start-up sequence's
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
 * The page's script: sends the probe of `serviceRoot` as the fetch-based Http would
 * (a GET with no headers that never comes from the HTTP cache). Not in the Android shell, whose
 * requests go through the native client.
 */
export function earlyProbeScript(serviceRoot: string): string {
  const url = JSON.stringify(serviceRoot);
  return [
    '(function () {',
    '  var c = window.Capacitor;',
    '  if (c && c.isNativePlatform && c.isNativePlatform()) return;',
    `  var reply = fetch(${url}, { method: 'GET', cache: 'no-store' }).then(function (r) {`,
    '    return r.text().then(function (text) { return { status: r.status, text: text }; });',
    '  });',
    '  reply.catch(function () {});',
    `  window.__earlyProbe = { url: ${url}, sentAt: performance.now(), reply: reply };`,
    '})();',
  ].join('\n');
}

/** The web file plugin's database, where the token box lives (Capacitor's `FilesystemWeb`: "Disc", version 1). */
export const FILES_DATABASE = { name: 'Disc', version: 1 } as const;

/**
 * The page's script, beside the probe: opens the file plugin's database, so that the browser
 * has it open by the time start-up reads the token box through the plugin. Nothing is read or
 * written here. A database that does not exist yet is left to the plugin to create (the upgrade
 * is called off), and the connection gives way to any later version and closes after a while.
 */
export function earlyFilesScript(): string {
  const { name, version } = FILES_DATABASE;
  return [
    '(function () {',
    '  var c = window.Capacitor;',
    "  if ((c && c.isNativePlatform && c.isNativePlatform()) || !('indexedDB' in window)) return;",
    '  try {',
    `    var open = indexedDB.open(${JSON.stringify(name)}, ${version});`,
    '    open.onupgradeneeded = function () { open.transaction.abort(); };',
    '    open.onerror = function (event) { event.preventDefault(); };',
    '    open.onsuccess = function () {',
    '      var db = open.result;',
    '      db.onversionchange = function () { db.close(); };',
    '      setTimeout(function () { db.close(); }, 10000);',
    '    };',
    '  } catch (e) {}',
    '})();',
  ].join('\n');
}
