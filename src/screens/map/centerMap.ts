// The point the customer last put under the map's pin. It lives for the whole
// process, so the picker reopens where the customer left it; nothing resets it.

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the picker first opens. */
export const FIRST_CENTER: GeoPoint = Object.freeze({ latitude: 35.765882, longitude: 51.355124 });

let center: GeoPoint = FIRST_CENTER;

export const centerMap = {
  get value(): GeoPoint {
    return center;
  },
  set value(point: GeoPoint) {
    center = Object.freeze({ latitude: point.latitude, longitude: point.longitude });
  },
};

let confirmed: GeoPoint | null = null;

/** The point the pin confirmed and whose address the form shows: the one an address is saved with. */
export const confirmedPoint = {
  get value(): GeoPoint | null {
    return confirmed;
  },
  set value(point: GeoPoint | null) {
    confirmed = point === null ? null : Object.freeze({ latitude: point.latitude, longitude: point.longitude });
  },
};
