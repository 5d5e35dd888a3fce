/*
 * Mounts the picker's Leaflet map with its own controller and checks what it shows and which moves
 * it reports. `mountMap` gets hold of the Leaflet instance as it is attached, so a test can either
 * move it through the controller or fire Leaflet's events by hand. Reports arrive at a mocked
 * `onCustomerMove`, whose recorded calls tell the customer's moves from the app's and from
 * resizes.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { TileLayer, latLng, type Map as LeafletMap } from 'leaflet';
import { describe, expect, it, vi } from 'vitest';
import { tileUrlTemplate } from '../../config';
import type { GeoPoint } from './centerMap';
import { MapController, type MovableMap } from './MapController';
import { MapView } from './MapView';

const START: GeoPoint = { latitude: 35.765882, longitude: 51.355124 };

/**
 * The map is taken from the `attach` call; under strict mode a later attach overwrites an earlier
 * one, so the caller gets the instance attached last.
 */
function mountMap({ strict = false } = {}) {
  const controller = new MapController();
  let map: LeafletMap | null = null;
  // Bound before the spy takes its place; calling `controller.attach` inside the mock would call
  // the mock again without end.
  const attach = controller.attach.bind(controller);
  vi.spyOn(controller, 'attach').mockImplementation((m: MovableMap) => {
    map = m as LeafletMap;
    attach(m);
  });
  const onCustomerMove = vi.fn<(center: GeoPoint) => void>();
  const element = <MapView controller={controller} initialCenter={START} onCustomerMove={onCustomerMove} />;
  const view = render(strict ? <StrictMode>{element}</StrictMode> : element);
  if (map === null) throw new Error('the map was not attached');
  // The cast is needed because the compiler does not see the assignment made inside the callback
  // and still takes `map` for null.
  return { controller, map: map as LeafletMap, onCustomerMove, view };
}

// `pan`: the gesture carries the map along; `end`: the "moveend" that ends the customer's gesture;
// `moveend` alone: one Leaflet sends for other reasons (a resize of the window).
type Event = 'movestart' | 'moveend' | 'dragstart' | 'dragend' | 'pan' | 'end';

describe('picker map', () => {
  it('opens at the given centre at zoom 13, zoom held to 12..18, tiles from the template on a, b, c', () => {
    const { map } = mountMap();
    expect(map.getCenter()).toMatchObject({ lat: START.latitude, lng: START.longitude });
    expect(map.getZoom()).toBe(13);
    expect([map.getMinZoom(), map.getMaxZoom()]).toEqual([12, 18]);
    expect(map.dragging.enabled() && map.touchZoom.enabled() && map.doubleClickZoom.enabled()).toBe(true);
    // Without animation the new zoom can be read straight after the call: 25 is cut to 18, and 3
    // below is raised to 12.
    map.setZoom(25, { animate: false });
    expect(map.getZoom()).toBe(18);
    map.setZoom(3, { animate: false });
    expect(map.getZoom()).toBe(12);

    const layers: TileLayer[] = [];
    map.eachLayer((layer) => {
      if (layer instanceof TileLayer) layers.push(layer);
    });
    expect(layers).toHaveLength(1);
    const tiles = layers[0] as TileLayer & { _url: string };
    expect(tiles._url).toBe(tileUrlTemplate);
    expect(tiles.options).toMatchObject({ subdomains: ['a', 'b', 'c'], tileSize: 256, errorTileUrl: '/assets/images/0.png' });
  });

  it('a move of the app itself is never reported, and the map lands where it was sent', () => {
    const { controller, map, onCustomerMove } = mountMap();
    controller.move({ latitude: 35.7, longitude: 51.4 }, 16);
    expect(map.getZoom()).toBe(16);
    expect(map.getCenter()).toMatchObject({ lat: 35.7, lng: 51.4 });
    // Leaflet would end a move of the same view too; still not the customer's.
    controller.move({ latitude: 35.7, longitude: 51.4 }, 16);
    // Both moves start and end inside the controller's fence, so `moveEnded` answers false for
    // each.
    expect(onCustomerMove).not.toHaveBeenCalled();
  });

  it.each<{ name: string; events: Event[] }>([
    { name: 'a drag', events: ['movestart', 'dragstart', 'pan', 'dragend', 'end'] },
    { name: 'a drag with a fling after the finger lifts', events: ['movestart', 'dragstart', 'pan', 'dragend', 'pan', 'end'] },
    { name: 'a pinch or wheel zoom', events: ['movestart', 'pan', 'end'] },
    { name: 'a resize (no start of its own)', events: ['pan', 'moveend'] },
    { name: 'a resize in the middle of a drag', events: ['movestart', 'dragstart', 'moveend', 'pan', 'dragend', 'end'] },
    { name: 'a resize after a drag', events: ['movestart', 'dragstart', 'pan', 'dragend', 'end', 'pan', 'moveend'] },
  ])('$name: only the end of the gesture reports the centre', ({ events }) => {
    const { map, onCustomerMove } = mountMap();
    let center = latLng(35.75, 51.36);
    // Fired events do not move the map, so the centre its handler reads comes from `center`, which
    // each `pan` shifts.
    vi.spyOn(map, 'getCenter').mockImplementation(() => center);
    let expected: GeoPoint | null = null;
    for (const event of events) {
      if (event === 'pan') {
        center = latLng(center.lat + 0.01, center.lng - 0.02);
      } else if (event === 'end') {
        // Taken at the gesture's end, so a later `pan` cannot change it: a resize after a drag
        // shifts the centre once more, yet the drag's centre stays the expected one.
        expected = { latitude: center.lat, longitude: center.lng };
        map.fire('moveend');
      } else {
        map.fire(event);
      }
    }
    // Comparing the whole call list checks the count as well as the point; a lone resize must
    // leave it empty.
    expect(onCustomerMove.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });

  it('survives the double mount of strict mode: one live map, each move reported once', () => {
    const { controller, map, onCustomerMove } = mountMap({ strict: true });
    controller.move({ latitude: 35.7, longitude: 51.4 }, 15);
    expect(map.getZoom()).toBe(15);
    map.fire('movestart');
    map.fire('moveend');
    // Handlers left over from the first mount would make this two calls.
    expect(onCustomerMove).toHaveBeenCalledTimes(1);
    expect(map.getContainer().querySelectorAll('.leaflet-tile-pane')).toHaveLength(1);
  });

  it('after unmounting the controller no longer moves a removed map', () => {
    const { controller, map, view } = mountMap();
    const setView = vi.spyOn(map, 'setView');
    view.unmount();
    // Unmounting detached the map, so `move` returns before it reaches `setView`.
    controller.move(START, 16);
    expect(setView).not.toHaveBeenCalled();
  });
});
