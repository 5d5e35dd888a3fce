import { platform } from '../../platform/platform';
import type { Position } from '../../platform/types';
import { showAlert } from '../../ui/alerts';
import { centerMap, type GeoPoint } from './centerMap';

export const LOCATION_OFF = 'لطفا سرویس جی پی اس خود را فعال کنید';
export const LOCATION_REFUSED = 'برای موقعیت یابی لطفا دسترسی به جی پی اس را برای برنامه فعال نمایید';
export const POSITION_UNKNOWN = 'موقعیت شما پیدا نشد، لطفا دوباره تلاش کنید';
export const MY_LOCATION_ZOOM = 16;

function warn(text: string): void {
  showAlert({ kind: 'warning', title: '', text, confirmText: 'باشه' });
}

/**
 * Puts the device's position under the pin: the location service must be on and the
 * app allowed to use it. `moveTo` moves the map, which must not count as the customer's move.
 */
export async function myLocation(moveTo: (point: GeoPoint, zoom: number) => void): Promise<void> {
  try {
    await locate(moveTo);
  } catch {
    // The location facility's code could not be loaded: the map stays where it is.
  }
}

async function locate(moveTo: (point: GeoPoint, zoom: number) => void): Promise<void> {
  const location = await platform.location();
  if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
    warn(LOCATION_OFF);
    return;
  }
  if ((await location.checkPermission()) === 'denied' && (await location.requestPermission()) !== 'granted') {
    warn(LOCATION_REFUSED);
    return;
  }
  let position: Position;
  try {
    position = await location.currentPosition();
  } catch {
    // No position: the map stays where it is, and the customer learns why.
    const refused = await location.checkPermission().then((state) => state === 'denied', () => false);
    warn(refused ? LOCATION_REFUSED : POSITION_UNKNOWN);
    return;
  }
  const point = { latitude: position.latitude, longitude: position.longitude };
  centerMap.value = point;
  moveTo(point, MY_LOCATION_ZOOM);
}
