import { describe, expect, it } from 'vitest';
import { browserConnectionType, type LinkFacts } from './browserConnectivity';
import { connectionTypeOf } from './connectivity';

describe('connection type', () => {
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
    expect(browserConnectionType(facts)).toBe(expected);
  });
});
