// Moves the picker's map and tells the customer's own moves from the app's.
// Leaflet reports every move the same way ("movestart" … "moveend"), whether a
// drag, a pinch, a wheel or `setView` caused it, and a window resize ends with
// a "moveend" of its own. Only a move that the customer started may set the
// centre, so moves made here are fenced, and a move counts as the customer's
// only when it started outside the fence.
import type { GeoPoint } from './centerMap';

/** The part of a Leaflet map this controller drives. */
export interface MovableMap {
  setView(center: [number, number], zoom: number, options?: { animate?: boolean }): unknown;
  /** Ends a glide or zoom under way where it stands. */
  stop(): unknown;
  getCenter(): { lat: number; lng: number };
}

export class MapController {
  private map: MovableMap | null = null;
  private fenced = 0;
  private customerMove = false;
  private dragging = false;

  attach(map: MovableMap): void {
    this.map = map;
  }

  /** Forgets `map` if it is still the attached one. */
  detach(map: MovableMap): void {
    if (this.map === map) this.map = null;
  }

  /** Moves the map at once; the move is the app's, so it never counts as the customer's. */
  move(point: GeoPoint, zoom: number): void {
    const map = this.map;
    if (map === null) return;
    this.fenced += 1;
    try {
      // Without animation Leaflet starts and ends the move inside this call.
      map.setView([point.latitude, point.longitude], zoom, { animate: false });
    } finally {
      this.fenced -= 1;
    }
  }

  /**
   * The point under the pin once the map stands still: a glide still under way is stopped
   * where it is, so the point confirmed is the one the customer sees under the pin.
   */
  settle(): GeoPoint | null {
    const map = this.map;
    if (map === null) return null;
    map.stop();
    const { lat, lng } = map.getCenter();
    return { latitude: lat, longitude: lng };
  }

  moveStarted(): void {
    this.customerMove = this.fenced === 0;
  }

  dragStarted(): void {
    this.dragging = true;
  }

  dragEnded(): void {
    this.dragging = false;
  }

  /** Whether the move that just ended was the customer's. */
  moveEnded(): boolean {
    if (this.fenced > 0) {
      this.customerMove = false;
      return false;
    }
    // A resize while the finger is still down ends no drag; the drag's own end follows.
    if (this.dragging) return false;
    const customer = this.customerMove;
    this.customerMove = false;
    return customer;
  }
}
