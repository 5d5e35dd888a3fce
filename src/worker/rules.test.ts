import { describe, expect, it, vi } from 'vitest';
import { addNetworkRoutes, isServicePicture, networkPatterns, servicePathDenylist, type RouterRule } from './rules';

/** A stand-in for the pattern class: keeps what it was built from. */
class Pattern {
  constructor(readonly init: URLPatternInit) {}
}
const AsPattern = Pattern as unknown as typeof URLPattern;
const initOf = (rule: RouterRule) => (rule.condition.urlPattern as unknown as Pattern).init;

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
    expect(isServicePicture(ROOT, new URL(href), { method: 'POST', mode })).toBe(false);
  });

  it('leaves navigations below a service on the same origin to the network, its path taken literally', () => {
    expect(servicePathDenylist(ROOT)).toEqual([]);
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

  it('are given at install, which waits for them and survives a refusal', async () => {
    const patterns = networkPatterns(ROOT, 'https://app.example/');
    const addRoutes = vi.fn(async (_rules: RouterRule[]) => undefined);
    const waitUntil = vi.fn();
    addNetworkRoutes({ addRoutes, waitUntil }, patterns, AsPattern);
    expect(addRoutes.mock.calls[0][0].map((rule) => [initOf(rule), rule.source])).toEqual(patterns.map((p) => [p, 'network']));
    expect(waitUntil).toHaveBeenCalledTimes(1);

    addRoutes.mockRejectedValueOnce(new Error('refused'));
    addNetworkRoutes({ addRoutes, waitUntil }, patterns, AsPattern);
    await expect(waitUntil.mock.calls[1][0]).resolves.toBeUndefined();
  });

  it('leave a browser without static routes, or one that throws, to the worker as before', () => {
    const patterns = networkPatterns(ROOT, 'https://app.example/');
    const waitUntil = vi.fn();
    expect(() => addNetworkRoutes({ waitUntil }, patterns, AsPattern)).not.toThrow();
    const addRoutes = vi.fn(async () => undefined);
    addNetworkRoutes({ addRoutes, waitUntil }, patterns, undefined);
    expect(addRoutes).not.toHaveBeenCalled();
    const throwing = () => {
      throw new TypeError('bad rule');
    };
    expect(() => addNetworkRoutes({ addRoutes: throwing, waitUntil }, patterns, AsPattern)).not.toThrow();
    expect(waitUntil).not.toHaveBeenCalled();
  });
});
