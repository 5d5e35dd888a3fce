// The web app's service worker, built by vite-plugin-pwa (injectManifest) into sw.js. It
// precaches the shell, the bundles, the fonts and the app's own pictures, so a warm or offline
// start fetches none of them; it keeps service pictures fetched by the image cache; it never
// keeps an API reply or a service page. A new version waits until the app asks it to take over
// (src/platform/workerTakeOver.ts).
import { cacheNames, clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import type { PrecacheEntry } from 'workbox-precaching';
import { serviceRootUrl } from '../serviceRoot';
import { IMAGE_CACHE_NAME } from '../platform/imageCache';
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
  type RoutesInstallEvent,
} from './rules';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

self.addEventListener('install', (event) => {
  const scope = self.registration.scope;
  addStaticRoutes(event as ExtendableEvent & RoutesInstallEvent, [
    ...networkRoutes(networkPatterns(serviceRootUrl, scope)),
    ...startRoutes(scope),
    bundleRoute(scope, cacheNames.precache),
  ]);
});

// The start routes answer from this worker's own start page and early script once it is the
// active one; until then the worker before it keeps answering with its own.
self.addEventListener('activate', (event) => {
  event.waitUntil(keepStartFiles());
});

async function keepStartFiles(): Promise<void> {
  try {
    const cache = await caches.open(START_CACHE_NAME);
    for (const { address, precached } of startFiles(self.registration.scope)) {
      const response = await matchPrecache(precached);
      if (response) await cache.put(address, response);
      else await cache.delete(address);
    }
  } catch {
    // Without the copies the start routes go to the network, as a start without a worker would.
  }
}

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// Taking over the page that installed the first worker is safe: it runs the same version.
clientsClaim();

// The build puts the list of the app's files here.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every navigation of the app (the payment return page /return among them) is its start page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: servicePathDenylist(serviceRootUrl) }));

registerRoute(
  ({ url, request }) => isServicePicture(serviceRootUrl, url, request),
  new CacheFirst({
    // The image cache's name, so emptying it at start-up empties this too.
    cacheName: IMAGE_CACHE_NAME,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true }),
    ],
  }),
);
