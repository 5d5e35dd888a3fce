// The web app's service worker, built by vite-plugin-pwa (injectManifest) into sw.js. It
// precaches the shell, the bundles, the fonts and the app's own pictures, so a warm or offline
// start fetches none of them; it keeps service pictures fetched by the image cache; it never
// keeps an API reply or a service page. A new version waits until the app asks it to take over
// (src/platform/workerTakeOver.ts).
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import type { PrecacheEntry } from 'workbox-precaching';
import { serviceRootUrl } from '../serviceRoot';
import { IMAGE_CACHE_NAME } from '../platform/imageCache';
import { addNetworkRoutes, isServicePicture, networkPatterns, servicePathDenylist, type RoutesInstallEvent } from './rules';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

self.addEventListener('install', (event) => {
  addNetworkRoutes(event as ExtendableEvent & RoutesInstallEvent, networkPatterns(serviceRootUrl, self.registration.scope));
});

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
