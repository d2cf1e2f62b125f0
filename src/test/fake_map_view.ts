/*
 * Stands in for a map by keeping its state in plain fields and maps that a test can read directly.
 * Each map operation first logs its name and arguments, then changes that state and answers with
 * an already resolved promise. Callbacks travel the other way: the code under test registers them,
 * and the test hooks call them synchronously. A hook fired before its callback is registered
 * reaches nobody, so registration has to come first.
 */
import type {
  MapLatLng,
  MapMarker,
  MapMultiPoint,
  MapOptions,
  MapOverlay,
  MapPolyline,
  MapUserLocation,
  MapViewController,
  UserTrackingMode,
} from '../ambleo/widgets/map_view/map_view';

/**
 * The four callback registrations are left out because they are not logged; `names()` therefore
 * lists map operations only.
 */
type Operation = Exclude<keyof MapViewController, 'onMapLoaded' | 'onMarkerTap' | 'onLongPress' | 'onMapTap'>;

/**
 * The map view in memory, for tests: it records every operation in order, keeps what is drawn, fires the
 * loaded, marker-tap, long-press and map-tap callbacks on demand, and can be told to answer false to a move or removal.
 */
export class FakeMapView implements MapViewController {
  /**
   * Arguments are held by reference, so an object changed after the call also looks changed here.
   */
  readonly operations: { name: Operation; args: unknown[] }[] = [];
  readonly markers = new Map<string, MapMarker>();
  readonly overlays = new Map<string, MapPolyline | MapMultiPoint>();
  options: MapOptions;
  center: MapLatLng | undefined;
  userLocationShown = false;
  trackingMode: UserTrackingMode = 'none';
  userLocation: MapUserLocation | undefined;
  /**
   * Each callback has a single slot: registering again replaces the earlier one.
   */
  private loaded: (() => void) | undefined;
  private markerTap: ((marker: MapMarker) => void) | undefined;
  private longPress: ((point: MapLatLng) => void) | undefined;
  private mapTap: ((point: MapLatLng) => void) | undefined;
  /**
   * Nothing takes an entry out again, so a refusal lasts as long as the instance.
   */
  private refusals = new Set<'updateMarkerPosition' | 'removeMarker' | 'removeMarkers'>();
  private nextOverlay = 1;

  constructor(options: MapOptions = {}) {
    this.options = { ...options };
    this.center = options.center;
  }

  // ---- test hooks ----

  fireLoaded(): void {
    this.loaded?.();
  }

  tapMarker(id: string): void {
    // The callback gets the stored copy, with any updated position, not the object passed to
    // `addMarker`. An unknown id throws, so a mistyped one fails the test instead of passing
    // silently.
    const marker = this.markers.get(id);
    if (!marker) throw new Error(`no marker ${id} on the map`);
    this.markerTap?.(marker);
  }

  pressLong(point: MapLatLng): void {
    this.longPress?.(point);
  }

  tapMap(point: MapLatLng): void {
    this.mapTap?.(point);
  }

  /** From now on the operation answers false and changes nothing. */
  refuse(operation: 'updateMarkerPosition' | 'removeMarker' | 'removeMarkers'): void {
    this.refusals.add(operation);
  }

  names(): Operation[] {
    return this.operations.map((operation) => operation.name);
  }

  // ---- the port ----

  onMapLoaded(action: () => void): void {
    this.loaded = action;
  }

  onMarkerTap(action: (marker: MapMarker) => void): void {
    this.markerTap = action;
  }

  onLongPress(action: (point: MapLatLng) => void): void {
    this.longPress = action;
  }

  onMapTap(action: (point: MapLatLng) => void): void {
    this.mapTap = action;
  }

  updateOptions(options: MapOptions): Promise<void> {
    this.record('updateOptions', options);
    // A shallow merge: options not named keep their value. A `center` given here changes
    // `options.center` but leaves the `center` field as it was.
    this.options = { ...this.options, ...options };
    return Promise.resolve();
  }

  setCenter(point: MapLatLng): Promise<void> {
    this.record('setCenter', point);
    this.center = point;
    return Promise.resolve();
  }

  showUserLocation(show: boolean): Promise<void> {
    this.record('showUserLocation', show);
    this.userLocationShown = show;
    return Promise.resolve();
  }

  setUserTrackingMode(mode: UserTrackingMode): Promise<void> {
    this.record('setUserTrackingMode', mode);
    this.trackingMode = mode;
    return Promise.resolve();
  }

  updateLocationData(location: MapUserLocation): Promise<void> {
    this.record('updateLocationData', location);
    this.userLocation = location;
    return Promise.resolve();
  }

  addMarker(marker: MapMarker): Promise<void> {
    this.record('addMarker', marker);
    // Copied because `updateMarkerPosition` writes to the stored marker; without the copy the
    // caller's own object would move too. Adding an id again replaces the earlier marker.
    this.markers.set(marker.id, { ...marker });
    return Promise.resolve();
  }

  updateMarkerPosition(marker: MapMarker, position: MapLatLng): Promise<boolean> {
    this.record('updateMarkerPosition', marker, position);
    const drawn = this.markers.get(marker.id);
    // The call is already logged by now, so a refused or unknown marker still appears in
    // `operations`.
    if (!drawn || this.refusals.has('updateMarkerPosition')) return Promise.resolve(false);
    drawn.position = position;
    return Promise.resolve(true);
  }

  removeMarker(marker: MapMarker): Promise<boolean> {
    this.record('removeMarker', marker);
    if (this.refusals.has('removeMarker')) return Promise.resolve(false);
    return Promise.resolve(this.markers.delete(marker.id));
  }

  removeMarkers(markers: MapMarker[]): Promise<boolean> {
    this.record('removeMarkers', markers);
    if (this.refusals.has('removeMarkers')) return Promise.resolve(false);
    // `map` runs every deletion before `every` looks at the answers, so one miss doesn't stop the
    // rest. With a and b drawn, removing a, x, b deletes both and answers false; an empty list
    // answers true.
    return Promise.resolve(markers.map((marker) => this.markers.delete(marker.id)).every(Boolean));
  }

  removeAllMarkers(): Promise<void> {
    this.record('removeAllMarkers');
    this.markers.clear();
    return Promise.resolve();
  }

  addPolyline(polyline: MapPolyline): Promise<MapOverlay> {
    this.record('addPolyline', polyline);
    return Promise.resolve(this.addOverlay('polyline', polyline));
  }

  addMultiPointOverlay(points: MapMultiPoint): Promise<MapOverlay> {
    this.record('addMultiPointOverlay', points);
    return Promise.resolve(this.addOverlay('multiPoint', points));
  }

  removeOverlay(overlay: MapOverlay): Promise<void> {
    this.record('removeOverlay', overlay);
    this.overlays.delete(overlay.id);
    return Promise.resolve();
  }

  private addOverlay(kind: MapOverlay['kind'], drawn: MapPolyline | MapMultiPoint): MapOverlay {
    // Both kinds share one counter that never goes back, so ids stay unique after removals: a
    // polyline then a multi-point give `polyline-1` and `multiPoint-2`.
    const id = `${kind}-${this.nextOverlay++}`;
    this.overlays.set(id, drawn);
    return { kind, id };
  }

  private record(name: Operation, ...args: unknown[]): void {
    this.operations.push({ name, args });
  }
}
