// The location facility brings its code on first use: only the map picker asks where the customer is.
import type { Location } from './types';

export function lazyLocation(load: () => Promise<Location>): Location {
  let code: Promise<Location> | null = null;
  const get = () =>
    (code ??= load().catch((error: unknown) => {
      // A later call tries again.
      code = null;
      throw error;
    }));
  return {
    isServiceEnabled: () => get().then((location) => location.isServiceEnabled()),
    requestService: () => get().then((location) => location.requestService()),
    checkPermission: () => get().then((location) => location.checkPermission()),
    requestPermission: () => get().then((location) => location.requestPermission()),
    currentPosition: () => get().then((location) => location.currentPosition()),
  };
}
