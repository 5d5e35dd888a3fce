// Test stand-in for the Leaflet view (tests mock './MapView' with it): it records the
// app's moves and lets a test play the customer's moves.
import { useEffect, useRef } from 'react';
import type { MovableMap } from './MapController';
import type { MapViewProps } from './MapView';

export const fakeMap = {
  props: null as MapViewProps | null,
  /** Every `setView` the app made, in order. */
  views: [] as Array<{ center: [number, number]; zoom: number }>,
  /** How often a glide was stopped. */
  stops: 0,
  /** Where the map stands; a glide may carry it on past the last reported gesture end. */
  standing: null as { latitude: number; longitude: number } | null,
  reset(): void {
    fakeMap.props = null;
    fakeMap.views = [];
    fakeMap.stops = 0;
    fakeMap.standing = null;
  },
  /** The customer ends a gesture with the map centred on this point. */
  customerMovesTo(latitude: number, longitude: number): void {
    if (fakeMap.props === null) throw new Error('no map on screen');
    fakeMap.standing = { latitude, longitude };
    fakeMap.props.onCustomerMove({ latitude, longitude });
  },
  /** The map glides on to this point without a gesture end reported yet. */
  glidesTo(latitude: number, longitude: number): void {
    fakeMap.standing = { latitude, longitude };
  },
};

export function MapView(props: MapViewProps) {
  fakeMap.props = props;
  const { controller } = props;
  // Leaflet too reads the centre once, when the map is created.
  const initial = useRef(props.initialCenter);
  useEffect(() => {
    const map: MovableMap = {
      setView(center, zoom) {
        fakeMap.views.push({ center, zoom });
        fakeMap.standing = { latitude: center[0], longitude: center[1] };
      },
      stop() {
        fakeMap.stops += 1;
      },
      // The fake stands still wherever the customer's last gesture left it.
      getCenter() {
        const { latitude, longitude } = fakeMap.standing ?? initial.current;
        return { lat: latitude, lng: longitude };
      },
    };
    controller.attach(map);
    return () => controller.detach(map);
  }, [controller]);
  return <div data-testid="fake-map" />;
}
