/**
 * The map view the live map draws on, as a port: the map screen hands the controller one of these once
 * the view is created; Leaflet stands in for the map vendor's SDK in the browser, a fake in the tests.
 */
export interface MapLatLng {
  latitude: number;
  longitude: number;
}

export type MapType = 'standard' | 'satellite';

export interface MapOptions {
  mapType?: MapType;
  language?: 'chinese' | 'english';
  fontSize?: number;
  center?: MapLatLng;
  zoomLevel?: number;
  compassEnabled?: boolean;
  compassPosition?: { x: number; y: number };
  zoomControlsEnabled?: boolean;
  buildingsEnabled?: boolean;
  poisEnabled?: boolean;
  trafficEnabled?: boolean;
  heatMapEnabled?: boolean;
  gesturesEnabled?: boolean;
}

/** A marker: an icon from an asset path or address (`icon`), or picture bytes (`iconBytes`, an avatar). */
export interface MapMarker {
  id: string;
  position: MapLatLng;
  icon?: string;
  iconBytes?: Uint8Array;
}

/** A line through `coordinates`; segment i (from point i to i + 1) takes `colors[indexs[i]]`, colours as 0xAARRGGBB. */
export interface MapPolyline {
  id: string;
  coordinates: MapLatLng[];
  colors: number[];
  indexs: number[];
  width?: number;
}

/** Points drawn as dots. */
export interface MapMultiPoint {
  id: string;
  points: { position: MapLatLng; title: string }[];
}

export type MapOverlay = { kind: 'polyline'; id: string } | { kind: 'multiPoint'; id: string };

/** The phone's own position as the view shows it; `direction` in degrees clockwise from north. */
export interface MapUserLocation {
  position: MapLatLng;
  direction?: number;
  accuracy?: number;
}

export type UserTrackingMode = 'none' | 'follow' | 'followWithHeading';

export interface MapViewController {
  /** Runs once the map has loaded (at once if it already has). */
  onMapLoaded(action: () => void): void;
  onMarkerTap(action: (marker: MapMarker) => void): void;
  onLongPress(action: (point: MapLatLng) => void): void;
  /** A tap on the map where no marker is. */
  onMapTap(action: (point: MapLatLng) => void): void;

  updateOptions(options: MapOptions): Promise<void>;
  setCenter(point: MapLatLng): Promise<void>;

  showUserLocation(show: boolean): Promise<void>;
  setUserTrackingMode(mode: UserTrackingMode): Promise<void>;
  updateLocationData(location: MapUserLocation): Promise<void>;

  addMarker(marker: MapMarker): Promise<void>;
  /** True when the view moved the marker (false when it is not on the map). */
  updateMarkerPosition(marker: MapMarker, position: MapLatLng): Promise<boolean>;
  removeMarker(marker: MapMarker): Promise<boolean>;
  removeMarkers(markers: MapMarker[]): Promise<boolean>;
  removeAllMarkers(): Promise<void>;

  addPolyline(polyline: MapPolyline): Promise<MapOverlay>;
  addMultiPointOverlay(points: MapMultiPoint): Promise<MapOverlay>;
  removeOverlay(overlay: MapOverlay): Promise<void>;
}

/** A colour 0xAARRGGBB as CSS. */
export function argbToCss(argb: number): { color: string; opacity: number } {
  const value = argb >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${rgb}`, opacity: Math.round(((value >>> 24) / 255) * 1000) / 1000 };
}

/** The polyline's segments grouped into runs of one colour, each run a list of coordinates. */
export function colourRuns(polyline: MapPolyline): { argb: number; coordinates: MapLatLng[] }[] {
  const runs: { argb: number; index: number; coordinates: MapLatLng[] }[] = [];
  const { coordinates, colors, indexs } = polyline;
  for (let i = 0; i + 1 < coordinates.length; i++) {
    const index = indexs[i] ?? indexs.at(-1) ?? 0;
    const last = runs.at(-1);
    if (last && last.index === index) last.coordinates.push(coordinates[i + 1]!);
    else runs.push({ argb: colors[index] ?? colors[0] ?? 0xff0028ff, index, coordinates: [coordinates[i]!, coordinates[i + 1]!] });
  }
  return runs.map(({ argb, coordinates: run }) => ({ argb, coordinates: run }));
}
