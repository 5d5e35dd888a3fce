/*
 * Checks how a link's facts become a connection type, and how coming online reaches a subscriber,
 * for the browser and for the network plugin. The tables call the two mapping functions directly.
 * The event tests pass in an event target or a plugin object of their own and fire the changes by
 * hand, so the outcome does not depend on the machine's real link.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { browserConnectionType, createBrowserConnectivity, type LinkFacts } from './browserConnectivity';
import { connectionTypeOf, createNetworkConnectivity } from './connectivity';

describe('connection type', () => {
  // The last row keeps a named link while disconnected: `connected` decides first, so "wifi" still
  // gives "none".
  it.each([
    [{ connected: true, connectionType: 'unknown' }, 'unknown'],
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'cellular'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ] as const)('the plugin says %o: %s', (status, expected) => {
    expect(connectionTypeOf(status)).toBe(expected);
  });

  // As the network plugin's web side reads them, with its "unknown" taken as Wi-Fi.
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, 'none'],
    [{ onLine: true }, 'wifi'],
    [{ onLine: true, connection: { effectiveType: '4g' } }, 'wifi'],
    [{ onLine: true, connection: { effectiveType: '3g' } }, 'cellular'],
    [{ onLine: true, connection: { type: 'cellular', effectiveType: '4g' } }, 'cellular'],
    [{ onLine: true, connection: { type: 'bluetooth' } }, 'cellular'],
    [{ onLine: true, connection: { type: 'ethernet' } }, 'wifi'],
    [{ onLine: true, connection: { type: 'other' } }, 'wifi'],
    [{ onLine: true, connection: { type: '', effectiveType: '2g' } }, 'cellular'],
    [{ onLine: true, connection: { type: 'none' } }, 'none'],
  ] as [LinkFacts, string][])('a browser that tells %o: %s', (facts, expected) => {
    // A non-empty `type` wins over `effectiveType`: "cellular" with "4g" is mobile data, although
    // "4g" alone counts as Wi-Fi. An empty `type` falls through, so "2g" decides in that row.
    expect(browserConnectionType(facts)).toBe(expected);
  });
});

describe('the device coming online again', () => {
  it('a browser: each online event, until unsubscribed', () => {
    const events = new EventTarget();
    let online = 0;
    const off = createBrowserConnectivity(() => ({ onLine: true }), events).subscribe(() => (online += 1));
    events.dispatchEvent(new Event('online'));
    events.dispatchEvent(new Event('offline'));
    off();
    events.dispatchEvent(new Event('online'));
    // Only the first event counts: "offline" has no listener, and the second "online" comes after
    // `off`.
    expect(online).toBe(1);
  });

  it('the Android shell: a status change to connected, until unsubscribed', async () => {
    // Filled by `addListener` during `subscribe` itself, so the test can report a status straight
    // afterwards.
    let report: ((status: ConnectionStatus) => void) | null = null;
    let removed = 0;
    const handle: PluginListenerHandle = { remove: () => Promise.resolve(void (removed += 1)) };
    const plugin = {
      getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }),
      addListener: (_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) => {
        report = listener;
        return Promise.resolve(handle);
      },
    } as Pick<NetworkPlugin, 'getStatus' | 'addListener'>;
    let online = 0;
    const off = createNetworkConnectivity(plugin).subscribe(() => (online += 1));
    report!({ connected: false, connectionType: 'none' });
    report!({ connected: true, connectionType: 'cellular' });
    off();
    // `off` removes the handle in a promise callback, not at once; without this turn `removed`
    // would still be 0.
    await Promise.resolve();
    expect([online, removed]).toEqual([1, 1]);
  });
});
