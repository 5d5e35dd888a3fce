/*
 * Builds the shell's platform object from one factory per facility, mixing Capacitor-backed ones
 * with some that browser APIs serve as well. Most are created as soon as createNativePlatform
 * runs, while the location and tab code sit behind dynamic imports until asked for. The link
 * reader and the returned object share one session store.
 */
import { createNativeBack } from './nativeBack';
import { createNetworkConnectivity } from './connectivity';
import { createCapacitorFiles } from './files';
import { createNativeHttp } from './nativeHttp';
import { createCacheStorageImageCache } from './imageCache';
import { createNativeLauncher } from './nativeLauncher';
import { createNativeLinks } from './nativeLinks';
import { createConsoleLogger } from './log';
import { createNativeRestart } from './nativeRestart';
import { createNativeSplash } from './nativeSplash';
import { lazyTabs } from './lazyTabs';
import { createPageVisibility } from './visibility';
import { createSessionTexts } from './session';
import { createFixedAppVersion } from './appVersion';
import { lazyCode } from '../helper/lazyCode';
import type { Platform } from './types';

/** The facilities in the Capacitor shell (the Android WebView). */
export function createNativePlatform(): Platform {
  // Created first because createNativeLinks records the launch link it handed out here. Giving it
  // a separate store would split that record from the session the rest of the app sees.
  const session = createSessionTexts();
  return {
    connectivity: createNetworkConnectivity(),
    http: createNativeHttp(),
    files: createCapacitorFiles(),
    links: createNativeLinks(session),
    launcher: createNativeLauncher(),
    restart: createNativeRestart(),
    splash: createNativeSplash(),
    imageCache: createCacheStorageImageCache(),
    location: lazyCode(() => import('./location').then((m) => m.createNativeLocation())).load,
    back: createNativeBack(),
    // One WebView: its news reaches nobody.
    tabs: lazyTabs(() => import('./tabs').then((m) => m.createWebTabs())),
    // The WebView's page is hidden while the app is in the background.
    visibility: createPageVisibility(),
    session,
    // The factory is imported statically, so nothing is left to load and the promise is already
    // resolved.
    version: () => Promise.resolve(createFixedAppVersion()),
    log: createConsoleLogger(),
  };
}
