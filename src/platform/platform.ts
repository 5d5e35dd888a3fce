import type { Platform } from './types';

let installed: Platform | null = null;

/** Installs the facilities once: `main` with the real ones, tests with fakes. */
export function installPlatform(p: Platform): void {
  installed = p;
}

/** The installed facilities. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: keyof Platform) {
    if (installed === null) throw new Error('platform not installed');
    return installed[key];
  },
});
