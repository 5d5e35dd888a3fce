import { Capacitor } from '@capacitor/core';
import { createWebPlatform } from './web';
import type { Platform } from './types';

/**
 * The real facilities for where the app runs: the Capacitor shell or a browser. The shell's
 * own are a chunk of their own (a local file there), so a browser never loads them.
 */
export async function createDefaultPlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return createWebPlatform();
  const { createNativePlatform } = await import('./native');
  return createNativePlatform();
}

export { installPlatform, platform } from './platform';
export type * from './types';
