// What the web app's worker (./sw.ts) does with requests to the service, apart from the worker
// so that it can be tested in a page: which pictures it keeps, which navigations are not the
// app's, and the routes it gives the browser at its install.

/** The image cache's own fetches (CORS mode) of a service path that is neither the root (the connectivity probe) nor the API. */
export function isServicePicture(serviceRoot: string, url: URL, request: Pick<Request, 'method' | 'mode'>): boolean {
  return request.method === 'GET' && request.mode === 'cors' && url.href.startsWith(serviceRoot)
    && url.href !== serviceRoot && !url.href.startsWith(`${serviceRoot}api`);
}

/** Navigations below a service served from the app's own origin (a reverse proxy) are not the app's. */
export function servicePathDenylist(serviceRoot: string): RegExp[] {
  const path = new URL(serviceRoot).pathname;
  if (path === '/' || path === '') return [];
  return [new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)];
}

/** A path as a URL pattern's path that matches only itself: the pattern syntax's own characters escaped. */
function literalPath(path: string): string {
  return path.replace(/[\\:*?+(){}]/g, '\\$&');
}

/**
 * The addresses sent straight to the network: the service's API and its root (the probe). The
 * worker never answers those, yet without a route every one of them first waited for the worker
 * to be started and asked. A root that is the app's own start page (`scope`) stays the worker's:
 * it serves that page offline.
 */
export function networkPatterns(serviceRoot: string, scope: string): URLPatternInit[] {
  const root = new URL(serviceRoot);
  const origin = { protocol: root.protocol.replace(/:$/, ''), hostname: root.hostname, port: root.port };
  const path = literalPath(root.pathname);
  const patterns = [{ ...origin, pathname: `${path}api/*` }];
  if (scope !== root.href) patterns.push({ ...origin, pathname: path });
  return patterns;
}

/** A rule of the static routing of service workers (in Chromium since version 123). */
export interface RouterRule {
  condition: { urlPattern: URLPattern };
  source: 'network';
}

/** An install event of a browser that may know static routes. */
export interface RoutesInstallEvent {
  addRoutes?: (rules: RouterRule[]) => Promise<void>;
  waitUntil(done: Promise<unknown>): void;
}

/**
 * At the worker's install: gives the browser the network routes. A browser without static
 * routes, or one that refuses them, keeps the usual path through the worker.
 */
export function addNetworkRoutes(
  event: RoutesInstallEvent,
  patterns: URLPatternInit[],
  Pattern: typeof URLPattern | undefined = globalThis.URLPattern,
): void {
  if (typeof event.addRoutes !== 'function' || typeof Pattern !== 'function') return;
  try {
    const rules = patterns.map((init): RouterRule => ({ condition: { urlPattern: new Pattern(init) }, source: 'network' }));
    event.waitUntil(event.addRoutes(rules).catch(() => undefined));
  } catch {
    // A rule the browser cannot take: the worker's own path, as without routes.
  }
}
