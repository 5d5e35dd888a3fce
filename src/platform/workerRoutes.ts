// Routes the worker gives the browser at its install: the service's API and its root (the
// connectivity probe) go straight to the network. The worker never answers those, yet without
// a route every one of them first waited for the worker to be started and asked. The worker
// loads this script itself (Workbox's importScripts, set in vite.config.ts); a browser without
// static routes keeps the usual path through the worker.

/** The script's name beside the worker. */
export const WORKER_ROUTES_FILE = 'sw-routes.js';

/** A path as a URL pattern's path that matches only itself: the pattern syntax's own characters escaped. */
function literalPath(path: string): string {
  return path.replace(/[\\:*?+(){}]/g, '\\$&');
}

/** The worker-side script for a service at `serviceRoot` (an absolute address ending in "/"). */
export function workerRoutesScript(serviceRoot: string): string {
  const root = new URL(serviceRoot);
  const path = literalPath(root.pathname);
  return [
    "self.addEventListener('install', function (event) {",
    "  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;",
    // The root is written once, as the address the app's bundles hold.
    `  var root = new URL(${JSON.stringify(root.href)});`,
    "  var origin = { protocol: root.protocol.replace(/:$/, ''), hostname: root.hostname, port: root.port };",
    '  function network(pathname) {',
    "    return { condition: { urlPattern: new URLPattern(Object.assign({ pathname: pathname }, origin)) }, source: 'network' };",
    '  }',
    `  var routes = [network(${JSON.stringify(`${path}api/*`)})];`,
    // A service root that is the app's own start page stays the worker's: it serves that page offline.
    `  if (!self.registration || self.registration.scope !== ${JSON.stringify(root.href)}) routes.push(network(${JSON.stringify(path)}));`,
    '  try {',
    '    event.waitUntil(event.addRoutes(routes).catch(function () {}));',
    '  } catch (e) {}',
    '});',
  ].join('\n');
}
