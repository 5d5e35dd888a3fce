/*
 * Assembles the browser's platform object by calling one factory per facility. The tabs, location
 * and version code is handed over as import functions instead, and the code that moves old files
 * is imported only when createWebFiles calls its mover. HTTP and files are each wrapped together
 * with the function that takes an early result.
 */
import { createBrowserConnectivity } from './browserConnectivity';
import { createWebFiles, openWebFilesStore } from './webFiles';
import { takeEarlyProbe, withEarlyProbe } from './earlyProbe';
import { takeEarlyFile, withEarlyFile } from './earlyFiles';
import { createFetchHttp } from './http';
import { createCacheStorageImageCache } from './imageCache';
import { createWebBack } from './back';
import { createWebLauncher } from './launcher';
import { createWebLinks } from './links';
import { createConsoleLogger } from './log';
import { createWebRestart } from './restart';
import { createWebSplash } from './splash';
import { lazyTabs } from './lazyTabs';
import { createPageVisibility } from './visibility';
import { lazyCode } from '../helper/lazyCode';
import { createSessionTexts } from './session';
import type { Platform } from './types';

/** The facilities in a browser. Create it once at launch: it records the launch address. */
export function createWebPlatform(): Platform {
  // The mover receives the same store that createWebFiles reads, so a file moved in is found by
  // the next read. The launch address is read while this object is built, so a call made after a
  // navigation would hand createWebLinks a different one.
  return {
    connectivity: createBrowserConnectivity(),
    http: withEarlyProbe(createFetchHttp(), takeEarlyProbe),
    files: withEarlyFile(
      createWebFiles(openWebFilesStore(), (store) => import('./legacyFiles').then((m) => m.moveOldFiles(store))),
      takeEarlyFile,
    ),
    links: createWebLinks({ href: window.location.href }),
    launcher: createWebLauncher(),
    restart: createWebRestart(),
    splash: createWebSplash(),
    imageCache: createCacheStorageImageCache(),
    location: lazyCode(() => import('./location').then((m) => m.createWebLocation())).load,
    back: createWebBack(),
    tabs: lazyTabs(() => import('./tabs').then((m) => m.createWebTabs())),
    visibility: createPageVisibility(),
    session: createSessionTexts(),
    version: lazyCode(() => import('./appVersion').then((m) => m.createWebAppVersion())).load,
    log: createConsoleLogger(),
  };
}
