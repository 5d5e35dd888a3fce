// What the web app's worker (./sw.ts) does with requests to the service, apart from the worker
// so that it can be tested in a page: which pictures it keeps, which navigations are not the
// app's, and the routes it gives the browser at its install.
import { BUNDLES_DIR, EARLY_SCRIPT_FILE } from '../buildLayout';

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

/** A URL pattern's parts for `url`'s origin. */
function originOf(url: URL): Pick<URLPatternInit, 'protocol' | 'hostname' | 'port'> {
  return { protocol: url.protocol.replace(/:$/, ''), hostname: url.hostname, port: url.port };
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
  const origin = originOf(root);
  const path = literalPath(root.pathname);
  const patterns = [{ ...origin, pathname: `${path}api/*` }];
  if (scope !== root.href) patterns.push({ ...origin, pathname: path });
  return patterns;
}

/** Where a static route takes a request from: the network, or one of the origin's caches. */
export type RouterSource = 'network' | { cacheName: string };

/** A rule of the static routing of service workers (in Chromium since version 123). */
export interface RouterRule {
  condition: { urlPattern: URLPattern; requestMode?: RequestMode };
  source: RouterSource;
}

/** A static route before its pattern is built. */
export interface Route {
  pattern: URLPatternInit;
  requestMode?: RequestMode;
  source: RouterSource;
}

/** The addresses of `patterns` to the network. */
export function networkRoutes(patterns: URLPatternInit[]): Route[] {
  return patterns.map((pattern) => ({ pattern, source: 'network' }));
}

/**
 * The cache the worker copies the start page and the early script into at its activation, each
 * under the address the page asks for: the precache keeps them under addresses of its own (with
 * their revision), which a cache route cannot name.
 */
export const START_CACHE_NAME = 'zarvinn-start';

/** The start page and the early script: the address each is asked for by, and its name in the precache. */
export function startFiles(scope: string): { address: string; precached: string }[] {
  return [
    { address: scope, precached: 'index.html' },
    { address: new URL(`/${EARLY_SCRIPT_FILE}`, scope).href, precached: EARLY_SCRIPT_FILE },
  ];
}

/**
 * The start page (a navigation to the scope itself, no query: a launch or return link stays the
 * worker's) and the early script, answered by the browser from the worker's copy of them: a start
 * then waits neither for the worker's fetch handler nor for its precache lookup. A copy not there
 * yet is fetched from the network.
 */
export function startRoutes(scope: string): Route[] {
  const url = new URL(scope);
  const origin = { ...originOf(url), search: '' };
  const source = { cacheName: START_CACHE_NAME };
  return [
    { pattern: { ...origin, pathname: literalPath(url.pathname) }, requestMode: 'navigate', source },
    { pattern: { ...origin, pathname: literalPath(`/${EARLY_SCRIPT_FILE}`) }, source },
  ];
}

/**
 * The bundles, answered by the browser straight from the precache (`precacheName`): their names
 * carry their content's hash, so the precache keeps each under the very address the page asks for,
 * and a bundle of any version is the right one. One not in the precache goes to the network.
 */
export function bundleRoute(scope: string, precacheName: string): Route {
  const url = new URL(`${BUNDLES_DIR}/`, scope);
  const origin = { ...originOf(url), search: '' };
  return { pattern: { ...origin, pathname: `${literalPath(url.pathname)}*` }, source: { cacheName: precacheName } };
}

/** An install event of a browser that may know static routes. */
export interface RoutesInstallEvent {
  addRoutes?: (rules: RouterRule[]) => Promise<void>;
  waitUntil(done: Promise<unknown>): void;
}

/**
 * At the worker's install: gives the browser the static routes. A browser without static
 * routes, or one that refuses them, keeps the usual path through the worker.
 */
export function addStaticRoutes(event: RoutesInstallEvent, routes: Route[], Pattern: typeof URLPattern | undefined = globalThis.URLPattern): void {
  if (typeof event.addRoutes !== 'function' || typeof Pattern !== 'function') return;
  try {
    const rules = routes.map(
      ({ pattern, requestMode, source }): RouterRule => ({
        condition: { urlPattern: new Pattern(pattern), ...(requestMode === undefined ? {} : { requestMode }) },
        source,
      }),
    );
    event.waitUntil(event.addRoutes(rules).catch(() => undefined));
  } catch {
    // A rule the browser cannot take: the worker's own path, as without routes.
  }
}
