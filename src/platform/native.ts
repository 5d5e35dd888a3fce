import { createNativeBack } from './back';
import { createNetworkConnectivity } from './connectivity';
import { createCapacitorFiles } from './files';
import { createNativeHttp } from './http';
import { createCacheStorageImageCache } from './imageCache';
import { createNativeLauncher } from './launcher';
import { createNativeLinks } from './links';
import { lazyLocation } from './lazyLocation';
import { createConsoleLogger } from './log';
import { createNativeRestart } from './restart';
import { createNativeSplash } from './splash';
import type { Platform } from './types';

/** The facilities in the Capacitor shell (the Android WebView). */
export function createNativePlatform(): Platform {
  return {
    connectivity: createNetworkConnectivity(false),
    http: createNativeHttp(),
    files: createCapacitorFiles(),
    links: createNativeLinks(),
    launcher: createNativeLauncher(),
    restart: createNativeRestart(),
    splash: createNativeSplash(),
    imageCache: createCacheStorageImageCache(),
    location: lazyLocation(() => import('./location').then((m) => m.createNativeLocation())),
    back: createNativeBack(),
    log: createConsoleLogger(),
  };
}
