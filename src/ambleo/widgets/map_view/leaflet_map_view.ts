/*
 * Draws the app's map through Leaflet behind the MapViewController interface. Callers pass plain
 * data; the view turns it into Leaflet layers and keeps those by id, so later calls can move or
 * remove them. Marker changes and teardown all go through dropMarker, which keeps the drawn
 * markers and their object URLs in step. Touches travel the other way: Leaflet and pointer events
 * become plain points or markers for the registered callbacks. After remove() the view is finished
 * and must not be used again.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import './leaflet_map_view.css';
import { RequestGate } from '../../../platform/request_gate';
import { settings } from '../../config/settings';
import {
  argbToCss,
  colourRuns,
  type MapLatLng,
  type MapMarker,
  type MapMultiPoint,
  type MapOptions,
  type MapOverlay,
  type MapPolyline,
  type MapUserLocation,
  type MapViewController,
  type UserTrackingMode,
} from './map_view';
import { colors } from '../../config/colors';

// Bundlers rename Leaflet's own images, so the default icon is given them explicitly.
const defaultIcon = L.icon({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow, iconSize: [25, 41], iconAnchor: [12, 41] });

/**
 * A press must last this long, and stray no further than the slop below, to count as a long press.
 */
const longPressMs = 600;
const longPressSlopPx = 8;

const toLeaflet = (point: MapLatLng): L.LatLngExpression => [point.latitude, point.longitude];
const fromLeaflet = (point: L.LatLng): MapLatLng => ({ latitude: point.lat, longitude: point.lng });

/** An asset path of the app ("assets/images/…") or an address, as an <img> source. */
function iconSource(icon: string): string {
  // Addresses and paths with a leading slash stay as they are; anything else is put under the
  // app's base. With a base of "/app/", "assets/images/a.png" becomes "/app/assets/images/a.png".
  return /^(https?:|data:|blob:|\/)/.test(icon) ? icon : `${import.meta.env.BASE_URL}${icon}`;
}

/**
 * The map view over Leaflet: the tiles of the configured source under the markers, lines, dots and the own
 * position; without a source the map is a plain coloured plane (a darker one for the satellite type).
 */
export class LeafletMapView implements MapViewController {
  private readonly map: L.Map;
  private readonly markers = new Map<string, L.Marker>();
  private readonly overlays = new Map<string, L.Layer>();
  /** The object URLs of avatar markers' pictures, by marker id; freed when their marker goes. */
  private readonly iconUrls = new Map<string, string>();
  private own: L.Marker | undefined;
  /**
   * Kept apart from the marker because showUserLocation may be called before the first position
   * has created it.
   */
  private ownVisible = false;
  private tracking: UserTrackingMode = 'none';
  private markerTap: ((marker: MapMarker) => void) | undefined;
  private longPress: ((point: MapLatLng) => void) | undefined;
  private lastLongPressAt = 0;
  private nextOverlay = 1;
  /**
   * Tells a tile request that was still waiting that the map has gone.
   */
  private removed = false;

  constructor(
    private readonly container: HTMLElement,
    options: MapOptions,
  ) {
    container.classList.add('ambleo-map');
    // The widget redraws the map when its box changes size; Leaflet's own window listener would leave a slot
    // on the window for every map ever made (it nulls its handlers on removal instead of deleting them).
    this.map = L.map(container, { attributionControl: false, zoomControl: false, zoomSnap: 0.5, trackResize: false });
    if (options.zoomControlsEnabled) L.control.zoom({ zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(this.map);
    this.applyOptions(options);
    if (settings.mapTileUrl) this.addTiles(settings.mapTileUrl);
    // Setting the first view is what makes the map ready, so whenReady callbacks can run from here
    // on. A zoom level of 0 is kept, since ?? replaces just a missing one.
    this.map.setView(toLeaflet(options.center ?? { latitude: 29.576384, longitude: 106.540645 }), options.zoomLevel ?? 16);
    this.installLongPress();
  }

  onMapLoaded(action: () => void): void {
    // The constructor has already made the map ready, so whenReady fires at once; the timeout lets
    // the caller finish its current work before the action runs.
    this.map.whenReady(() => setTimeout(action, 0));
  }

  onMarkerTap(action: (marker: MapMarker) => void): void {
    this.markerTap = action;
  }

  onLongPress(action: (point: MapLatLng) => void): void {
    this.longPress = action;
  }

  /**
   * Each call adds a further listener, while onMarkerTap and onLongPress replace the previous
   * callback.
   */
  onMapTap(action: (point: MapLatLng) => void): void {
    // A marker's click stops at the marker, so this is a tap on an empty spot.
    this.map.on('click', (event: L.LeafletMouseEvent) => action(fromLeaflet(event.latlng)));
  }

  updateOptions(options: MapOptions): Promise<void> {
    this.applyOptions(options);
    return Promise.resolve();
  }

  setCenter(point: MapLatLng): Promise<void> {
    this.map.panTo(toLeaflet(point), { animate: false });
    return Promise.resolve();
  }

  showUserLocation(show: boolean): Promise<void> {
    this.ownVisible = show;
    // Hiding is done by opacity, so the marker stays on the map and its position keeps being
    // updated while unseen.
    if (this.own) this.own.setOpacity(show ? 1 : 0);
    return Promise.resolve();
  }

  setUserTrackingMode(mode: UserTrackingMode): Promise<void> {
    this.tracking = mode;
    this.container.classList.toggle('ambleo-map-heading', mode === 'followWithHeading');
    return Promise.resolve();
  }

  updateLocationData(location: MapUserLocation): Promise<void> {
    const position = toLeaflet(location.position);
    if (!this.own) {
      const icon = L.divIcon({
        className: 'ambleo-map-own',
        html: '<span class="ambleo-map-own-arrow"></span><span class="ambleo-map-own-dot"></span>',
        iconSize: [28, 28],
      });
      // The large offset lifts the own position above the other markers, and being non-interactive
      // it does not take their taps.
      this.own = L.marker(position, { icon, interactive: false, keyboard: false, zIndexOffset: 1000 }).addTo(this.map);
      this.own.setOpacity(this.ownVisible ? 1 : 0);
    } else {
      this.own.setLatLng(position);
    }
    const arrow = this.own.getElement()?.querySelector<HTMLElement>('.ambleo-map-own-arrow');
    // The inner arrow is turned, not the marker element, because Leaflet places that element with
    // its own transform. Without a direction the arrow is set back to 0 degrees.
    if (arrow) arrow.style.transform = `rotate(${location.direction ?? 0}deg)`;
    // Both follow modes move the map; followWithHeading differs here just by the class set in
    // setUserTrackingMode.
    if (this.tracking !== 'none') this.map.panTo(position, { animate: false });
    return Promise.resolve();
  }

  addMarker(marker: MapMarker): Promise<void> {
    // Must come before iconFor: that stores the new picture's URL under the same id, so dropping
    // afterwards would free the new picture and lose track of the old one.
    this.dropMarker(marker.id);
    const drawn = L.marker(toLeaflet(marker.position), { icon: this.iconFor(marker), alt: marker.id, keyboard: false }).addTo(this.map);
    drawn.getElement()?.setAttribute('data-marker-id', marker.id);
    // The position is read from the drawn marker at the tap, because updateMarkerPosition moves
    // that and leaves the captured marker data unchanged.
    drawn.on('click', () => this.markerTap?.({ ...marker, position: fromLeaflet(drawn.getLatLng()) }));
    this.markers.set(marker.id, drawn);
    return Promise.resolve();
  }

  updateMarkerPosition(marker: MapMarker, position: MapLatLng): Promise<boolean> {
    const drawn = this.markers.get(marker.id);
    drawn?.setLatLng(toLeaflet(position));
    return Promise.resolve(drawn !== undefined);
  }

  removeMarker(marker: MapMarker): Promise<boolean> {
    return Promise.resolve(this.dropMarker(marker.id));
  }

  async removeMarkers(markers: MapMarker[]): Promise<boolean> {
    const removed = await Promise.all(markers.map((marker) => this.removeMarker(marker)));
    // True when every marker was on the map, and for an empty list. One unknown id gives false,
    // yet the others are still removed.
    return removed.every(Boolean);
  }

  removeAllMarkers(): Promise<void> {
    // The ids are copied first because dropMarker deletes from the map being walked.
    [...this.markers.keys()].forEach((id) => this.dropMarker(id));
    return Promise.resolve();
  }

  addPolyline(polyline: MapPolyline): Promise<MapOverlay> {
    // One Leaflet line has one colour, so each run becomes its own line; the group lets a single
    // overlay id remove them all together.
    const group = L.featureGroup(
      colourRuns(polyline).map(({ argb, coordinates }) => {
        const { color, opacity } = argbToCss(argb);
        return L.polyline(coordinates.map(toLeaflet), {
          color,
          opacity,
          weight: polyline.width ?? 6,
          lineCap: 'round',
          lineJoin: 'round',
          className: 'ambleo-map-polyline',
          interactive: false,
        });
      }),
    );
    return Promise.resolve(this.addOverlay('polyline', group));
  }

  addMultiPointOverlay(points: MapMultiPoint): Promise<MapOverlay> {
    const group = L.layerGroup(
      points.points.map((point) =>
        L.circleMarker(toLeaflet(point.position), {
          radius: 4,
          weight: 1,
          color: colors.white,
          fillColor: '#0028ff',
          fillOpacity: 1,
          className: 'ambleo-map-dot',
          interactive: false,
        }),
      ),
    );
    return Promise.resolve(this.addOverlay('multiPoint', group));
  }

  removeOverlay(overlay: MapOverlay): Promise<void> {
    // An id that is unknown or already removed is ignored.
    this.overlays.get(overlay.id)?.remove();
    this.overlays.delete(overlay.id);
    return Promise.resolve();
  }

  /** Redraws after the container changed size (a page transition, a rotation). */
  invalidateSize(): void {
    this.map.invalidateSize();
  }

  remove(): void {
    this.removed = true;
    // Must run before the map goes: Leaflet would take the markers away but knows nothing of their
    // object URLs, which would then stay in memory.
    void this.removeAllMarkers();
    this.map.remove();
  }

  /** Tiles are requests too: they wait, like every call, until the backend can answer. */
  private addTiles(url: string): void {
    void RequestGate.through(() => {
      // The gate may open after the view was removed, and a layer must not be added to a removed
      // map.
      if (!this.removed) L.tileLayer(url, { maxZoom: 21, maxNativeZoom: 19, className: 'ambleo-map-tiles' }).addTo(this.map);
      return Promise.resolve();
    }).catch(() => undefined);
  }

  /** Takes the marker off the map and frees its picture; whether there was one. */
  private dropMarker(id: string): boolean {
    const drawn = this.markers.get(id);
    drawn?.remove();
    this.markers.delete(id);
    const url = this.iconUrls.get(id);
    // Just avatar markers have a URL here; markers with a path or the default icon skip this.
    if (url) URL.revokeObjectURL(url);
    this.iconUrls.delete(id);
    return drawn !== undefined;
  }

  private addOverlay(kind: MapOverlay['kind'], layer: L.Layer): MapOverlay {
    // The counter is shared by both kinds and never goes back: a line followed by dots gives
    // polyline-1 and multiPoint-2, and no id is reused after a removal.
    const id = `${kind}-${this.nextOverlay++}`;
    layer.addTo(this.map);
    this.overlays.set(id, layer);
    return { kind, id };
  }

  private applyOptions(options: MapOptions): void {
    // Options left out keep their present state, so an update with just gesturesEnabled does not
    // turn a satellite map back to standard.
    if (options.mapType) this.container.classList.toggle('ambleo-map-satellite', options.mapType === 'satellite');
    // Compared with undefined because false is a real choice here: it switches the gestures off.
    if (options.gesturesEnabled !== undefined) {
      const handlers = [this.map.dragging, this.map.touchZoom, this.map.doubleClickZoom, this.map.scrollWheelZoom, this.map.boxZoom, this.map.keyboard];
      handlers.forEach((handler) => (options.gesturesEnabled ? handler.enable() : handler.disable()));
    }
  }

  /**
   * Picture bytes win over an icon path, and the default pin is the fallback. Avatars are centred
   * on the position (20, 20 of 40 by 40), while icons stand on it with the middle of their bottom
   * edge (18, 36 of 36 by 36).
   */
  private iconFor(marker: MapMarker): L.Icon {
    if (marker.iconBytes) {
      const url = URL.createObjectURL(new Blob([marker.iconBytes.slice()], { type: 'image/png' }));
      this.iconUrls.set(marker.id, url);
      return L.icon({ iconUrl: url, iconSize: [40, 40], iconAnchor: [20, 20], className: 'ambleo-map-avatar' });
    }
    if (marker.icon) return L.icon({ iconUrl: iconSource(marker.icon), iconSize: [36, 36], iconAnchor: [18, 36] });
    return defaultIcon;
  }

  /** Pressing still for a moment reports the point; touch screens also send a context menu on a hold. */
  private installLongPress(): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let start: { x: number; y: number } | undefined;
    const cancel = () => {
      clearTimeout(timer);
      timer = undefined;
      start = undefined;
    };
    const report = (point: L.LatLng) => {
      this.lastLongPressAt = Date.now();
      this.longPress?.(fromLeaflet(point));
    };
    this.container.addEventListener('pointerdown', (event) => {
      // A second finger ends the wait, so a pinch is not taken for a long press.
      if (!event.isPrimary) return cancel();
      start = { x: event.clientX, y: event.clientY };
      // Worked out at the press, so the reported point is the one first touched even if the map
      // moves meanwhile.
      const point = this.map.mouseEventToLatLng(event);
      timer = setTimeout(() => {
        cancel();
        report(point);
      }, longPressMs);
    });
    this.container.addEventListener('pointermove', (event) => {
      // Small tremors are allowed: a shift of 5 by 5 pixels is about 7.1 and keeps the press, 6 by
      // 6 is about 8.5 and ends it.
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > longPressSlopPx) cancel();
    });
    ['pointerup', 'pointercancel', 'pointerleave'].forEach((name) => this.container.addEventListener(name, cancel));
    this.map.on('contextmenu', (event: L.LeafletMouseEvent) => {
      // A context menu within a second of a reported hold belongs to the same press and is
      // dropped; a mouse's right click reports at once.
      if (Date.now() - this.lastLongPressAt > 1000) report(event.latlng);
    });
  }
}
