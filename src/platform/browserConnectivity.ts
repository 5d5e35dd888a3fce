import type { ConnectionType, Connectivity } from './types';

/** What a browser tells of its link: online or not, and the Network Information API where it has one. */
export interface LinkFacts {
  onLine: boolean;
  connection?: { type?: string; effectiveType?: string };
}

// Kinds of link the network plugin's web side reports as mobile data; every other link of a
// browser that is online counts as Wi-Fi, as the plugin's "unknown" does in a browser.
const MOBILE = new Set(['cellular', 'bluetooth', 'slow-2g', '2g', '3g']);

export function browserConnectionType(facts: LinkFacts): ConnectionType {
  if (!facts.onLine) return 'none';
  const kind = facts.connection?.type || facts.connection?.effectiveType;
  if (kind === 'none') return 'none';
  return kind !== undefined && MOBILE.has(kind) ? 'cellular' : 'wifi';
}

/**
 * The connection type in a browser, read from the browser itself: the network plugin's web
 * side reads the same facts, but its code is a chunk of its own that start-up would wait for.
 */
export function createBrowserConnectivity(facts: () => LinkFacts = () => navigator as LinkFacts, events: EventTarget = window): Connectivity {
  return {
    connectionType: () => Promise.resolve(browserConnectionType(facts())),
    subscribe(onOnline) {
      const listener = () => onOnline();
      events.addEventListener('online', listener);
      return () => events.removeEventListener('online', listener);
    },
  };
}
