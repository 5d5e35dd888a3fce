/*
 * Offers the same location facility for the native shell and for the browser, both reading
 * positions through the Capacitor Geolocation plugin. Permission checks and requests turn failures
 * into a permission state, whereas reading a position rejects and leaves the error to the caller.
 * The native side learns whether the location service is on from the error code of a permission
 * check.
 */
import { Geolocation } from '@capacitor/geolocation';
import type { Location, PermissionState, Position } from './types';

/**
 * Waits at most 10000 ms, and a maximumAge of 0 refuses a cached position.
 */
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 };
// The plugin's error code on Android when the device's location service is off.
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function toPermission(state: string): PermissionState {
  if (state === 'granted' || state === 'denied' || state === 'limited') return state;
  return 'prompt'; // 'prompt' and 'prompt-with-rationale'
}

async function position(): Promise<Position> {
  const { coords } = await Geolocation.getCurrentPosition(POSITION_OPTIONS);
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export function createNativeLocation(): Location {
  async function isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      // Only the one known code means the service is off. Any other failure counts as on, so an
      // unrelated error is not reported as a disabled service.
      return codeOf(error) !== LOCATION_DISABLED;
    }
  }
  return {
    isServiceEnabled,
    async requestService() {
      // Asking for a position makes Android offer the "turn on location" prompt.
      await position().catch(() => undefined);
      // The outcome of the position request is ignored; a fresh check decides, whatever the
      // customer did with the prompt.
      return isServiceEnabled();
    },
    async checkPermission() {
      try {
        return toPermission((await Geolocation.checkPermissions()).location);
      } catch {
        return 'denied';
      }
    },
    async requestPermission() {
      try {
        return toPermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      } catch {
        return 'denied';
      }
    },
    currentPosition: position,
  };
}

const PERMISSION_DENIED = 1; // GeolocationPositionError.PERMISSION_DENIED

/** Web: the browser asks for the permission itself when a position is first read. */
export function createWebLocation(nav: Navigator = navigator): Location {
  const available = () => typeof nav.geolocation !== 'undefined';
  async function checkPermission(): Promise<PermissionState> {
    try {
      const status = await nav.permissions.query({ name: 'geolocation' });
      return toPermission(status.state);
    } catch {
      // Without a usable Permissions API the state is unknown, which is reported as not yet
      // decided.
      return 'prompt';
    }
  }
  return {
    isServiceEnabled: () => Promise.resolve(available()),
    requestService: () => Promise.resolve(available()),
    checkPermission,
    async requestPermission() {
      try {
        await position();
        return 'granted';
      } catch (error) {
        if (codeOf(error) === PERMISSION_DENIED) return 'denied';
        // A timeout or a missing position is no refusal, so the permission state is looked up
        // separately.
        return checkPermission();
      }
    },
    currentPosition: position,
  };
}
