// The Leaflet map of the picker: raster tiles only, under the screen's own pin.
// This module (with Leaflet) is loaded only when the picker first opens.
import { useEffect, useState } from 'react';
import 'leaflet/dist/leaflet.css';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import type { LeafletEventHandlerFnMap } from 'leaflet';
import { tileUrlTemplate } from '../../config';
import type { GeoPoint } from './centerMap';
import type { MapController } from './MapController';
import styles from './map.module.css';

export const MAP_ZOOM = { initial: 13, min: 12, max: 18 } as const;
/** Shown for a tile that fails to load. */
export const ERROR_TILE = '/assets/images/0.png';
const SUBDOMAINS = ['a', 'b', 'c'];

export interface MapViewProps {
  controller: MapController;
  initialCenter: GeoPoint;
  /** A move of the customer's ended here. */
  onCustomerMove: (center: GeoPoint) => void;
}

function MapEvents({ controller, onCustomerMove }: Omit<MapViewProps, 'initialCenter'>) {
  const map = useMap();
  useEffect(() => {
    controller.attach(map);
    const handlers: LeafletEventHandlerFnMap = {
      movestart: () => controller.moveStarted(),
      dragstart: () => controller.dragStarted(),
      dragend: () => controller.dragEnded(),
      moveend: () => {
        if (!controller.moveEnded()) return;
        const { lat, lng } = map.getCenter();
        onCustomerMove({ latitude: lat, longitude: lng });
      },
    };
    map.on(handlers);
    return () => {
      map.off(handlers);
      controller.detach(map);
    };
  }, [map, controller, onCustomerMove]);
  return null;
}

/** Fills its positioned parent. */
export function MapView({ controller, initialCenter, onCustomerMove }: MapViewProps) {
  // Leaflet reads the centre once, when the map is created.
  const [center] = useState<[number, number]>(() => [initialCenter.latitude, initialCenter.longitude]);
  return (
    <MapContainer
      center={center}
      zoom={MAP_ZOOM.initial}
      minZoom={MAP_ZOOM.min}
      maxZoom={MAP_ZOOM.max}
      dragging
      touchZoom
      doubleClickZoom
      scrollWheelZoom
      inertia
      bounceAtZoomLimits={false}
      zoomControl={false}
      attributionControl={false}
      // The journeys find the map's tiles by `select-map`.
      className={`select-map ${styles.leaflet}`}
    >
      <TileLayer url={tileUrlTemplate} subdomains={SUBDOMAINS} tileSize={256} errorTileUrl={ERROR_TILE} />
      <MapEvents controller={controller} onCustomerMove={onCustomerMove} />
    </MapContainer>
  );
}
