/*
 * Calls the routing rules as plain functions, with no worker running: service roots and scopes go
 * in as strings, and the booleans, pattern parts and routes that come out are compared whole,
 * order included. The install tests go one step further and turn those routes into browser rules.
 * They pass a fake install event whose methods are mocks, so what the browser would be given, and
 * what the install would wait for, can be read from the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addStaticRoutes,
  bundleRoute,
  isServicePicture,
  networkPatterns,
  networkRoutes,
  servicePathDenylist,
  START_CACHE_NAME,
  startFiles,
  startRoutes,
  type RouterRule,
} from './rules';

/** A stand-in for the pattern class: keeps what it was built from. */
class Pattern {
  constructor(readonly init: URLPatternInit) {}
}
/**
 * The cast is enough because the rules only construct the class; no test matches an address
 * against a built pattern.
 */
const AsPattern = Pattern as unknown as typeof URLPattern;
const initOf = (rule: RouterRule) => (rule.condition.urlPattern as unknown as Pattern).init;

/**
 * The port is not the default one for https, so it shows up in the parts. The closing slash
 * matters too: the picture check compares by prefix and appends `api` straight to the root.
 */
const ROOT = 'https://service.example:8443/';

describe("the worker's rules for the service", () => {
  it.each<[string, string, RequestMode, boolean]>([
    ['a picture the image cache fetches', `${ROOT}images/a.png`, 'cors', true],
    ['a picture loaded straight into an <img>', `${ROOT}images/a.png`, 'no-cors', false],
    ['the probe of the root', ROOT, 'cors', false],
    ['an API request', `${ROOT}api/get/company`, 'cors', false],
    ['another origin', 'https://tiles.example/images/a.png', 'cors', false],
  ])('keeps %s: %s', (_, href, mode, kept) => {
    expect(isServicePicture(ROOT, new URL(href), { method: 'GET', mode })).toBe(kept);
    // The first row passes on everything but the method here, so it proves that POST alone rules a
    // request out.
    expect(isServicePicture(ROOT, new URL(href), { method: 'POST', mode })).toBe(false);
  });

  it('leaves navigations below a service on the same origin to the network, its path taken literally', () => {
    expect(servicePathDenylist(ROOT)).toEqual([]);
    // The path becomes `^/svc\.1/`. With the dot unescaped, `/svcx1/pay` would match as well and
    // be kept from the app.
    const [below] = servicePathDenylist('https://app.example/svc.1/');
    expect(['/svc.1/pay', '/svcx1/pay', '/return'].map((path) => below.test(path))).toEqual([true, false, false]);
  });

  it("send the root and everything under api/ to the network, for the service's origin only", () => {
    const origin = { protocol: 'https', hostname: 'service.example', port: '8443' };
    expect(networkPatterns(ROOT, 'https://app.example/')).toEqual([
      { ...origin, pathname: '/api/*' },
      { ...origin, pathname: '/' },
    ]);
    // Pattern characters of a path are taken literally.
    expect(networkPatterns('https://example.com/shop(1)/', 'https://app.example/').map((p) => p.pathname)).toEqual([
      '/shop\\(1\\)/api/*',
      '/shop\\(1\\)/',
    ]);
    // A root that is the app's own start page stays the worker's, which serves it offline.
    expect(networkPatterns('https://app.example/', 'https://app.example/').map((p) => p.pathname)).toEqual(['/api/*']);
  });

  it('answer the start page (a navigation to the scope, no query) and the early script from the worker\'s copies of them', () => {
    const scope = 'https://app.example:8080/';
    // An empty `search` matches only an address without a query, so `/?a=1` misses the route and
    // reaches the worker.
    const origin = { protocol: 'https', hostname: 'app.example', port: '8080', search: '' };
    const source = { cacheName: START_CACHE_NAME };
    expect(startRoutes(scope)).toEqual([
      { pattern: { ...origin, pathname: '/' }, requestMode: 'navigate', source },
      { pattern: { ...origin, pathname: '/early-start.js' }, source },
    ]);
    expect(startFiles(scope)).toEqual([
      { address: scope, precached: 'index.html' },
      { address: 'https://app.example:8080/early-start.js', precached: 'early-start.js' },
    ]);
  });

  it('answer the bundles from the precache, below the scope taken literally', () => {
    // `URL` reports a scheme's default port as an empty string, so 443 never appears here.
    const origin = { protocol: 'https', hostname: 'app.example', port: '', search: '' };
    expect(bundleRoute('https://app.example/', 'precache-v2')).toEqual({
      pattern: { ...origin, pathname: '/bundles/*' },
      source: { cacheName: 'precache-v2' },
    });
    // The star is added after the escaping, so it stays a wildcard while the brackets are literal.
    expect(bundleRoute('https://app.example/shop(1)/', 'p').pattern.pathname).toBe('/shop\\(1\\)/bundles/*');
  });

  it('are given at install, which waits for them and survives a refusal', async () => {
    // Two network routes without a request mode, then the start page with one and the script
    // without: both shapes of condition are built.
    const routes = [...networkRoutes(networkPatterns(ROOT, 'https://app.example/')), ...startRoutes('https://app.example/')];
    const addRoutes = vi.fn(async (_rules: RouterRule[]) => undefined);
    const waitUntil = vi.fn();
    addStaticRoutes({ addRoutes, waitUntil }, routes, AsPattern);
    expect(addRoutes.mock.calls[0][0]).toEqual(
      routes.map((route) => ({
        condition: { urlPattern: new Pattern(route.pattern), ...(route.requestMode ? { requestMode: route.requestMode } : {}) },
        source: route.source,
      })),
    );
    expect(addRoutes.mock.calls[0][0].map((rule) => [initOf(rule), rule.source]).slice(0, 2)).toEqual(
      networkPatterns(ROOT, 'https://app.example/').map((p) => [p, 'network']),
    );
    expect(waitUntil).toHaveBeenCalledTimes(1);

    addRoutes.mockRejectedValueOnce(new Error('refused'));
    addStaticRoutes({ addRoutes, waitUntil }, routes, AsPattern);
    // The second call's promise must resolve although `addRoutes` rejected, since a rejected
    // promise given to `waitUntil` fails the install.
    await expect(waitUntil.mock.calls[1][0]).resolves.toBeUndefined();
  });

  it('leave a browser without static routes, or one that throws, to the worker as before', () => {
    const routes = networkRoutes(networkPatterns(ROOT, 'https://app.example/'));
    const waitUntil = vi.fn();
    expect(() => addStaticRoutes({ waitUntil }, routes, AsPattern)).not.toThrow();
    const addRoutes = vi.fn(async () => undefined);
    addStaticRoutes({ addRoutes, waitUntil }, routes, undefined);
    expect(addRoutes).not.toHaveBeenCalled();
    // This throws at the call itself, before there is a promise to catch, so only the `try` block
    // can stop it, and `waitUntil` is not reached.
    const throwing = () => {
      throw new TypeError('bad rule');
    };
    expect(() => addStaticRoutes({ addRoutes: throwing, waitUntil }, routes, AsPattern)).not.toThrow();
    expect(waitUntil).not.toHaveBeenCalled();
  });
});
