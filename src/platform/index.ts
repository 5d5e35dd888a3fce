import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './native';
import { createWebPlatform } from './web';
import type { Platform } from './types';

/** The real facilities for where the app runs: the Capacitor shell or a browser. */
export function createDefaultPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
}

export { installPlatform, platform } from './platform';
export type * from './types';
