// Test stand-in for the Leaflet view (tests mock './MapView' with it): it records the
// app's moves and lets a test play the customer's moves.
import { useEffect } from 'react';
import type { MovableMap } from './MapController';
import type { MapViewProps } from './MapView';

export const fakeMap = {
  props: null as MapViewProps | null,
  /** Every `setView` the app made, in order. */
  views: [] as Array<{ center: [number, number]; zoom: number }>,
  reset(): void {
    fakeMap.props = null;
    fakeMap.views = [];
  },
  /** The customer ends a gesture with the map centred on this point. */
  customerMovesTo(latitude: number, longitude: number): void {
    if (fakeMap.props === null) throw new Error('no map on screen');
    fakeMap.props.onCustomerMove({ latitude, longitude });
  },
};

export function MapView(props: MapViewProps) {
  fakeMap.props = props;
  const { controller } = props;
  useEffect(() => {
    const map: MovableMap = {
      setView(center, zoom) {
        fakeMap.views.push({ center, zoom });
      },
    };
    controller.attach(map);
    return () => controller.detach(map);
  }, [controller]);
  return <div data-testid="fake-map" />;
}
