import { settings } from '../../../../config/settings';

const staticMapPath = '/staticimage/v2';

/** A point of the route picture, in the map's own coordinates. */
export interface RoutePoint {
  latitude: number;
  longitude: number;
}

/** The route as the static-map service reads it: "lng,lat" per point, in walked order, joined by ";". */
export function routePath(points: readonly RoutePoint[]): string {
  return points.map((point) => `${point.longitude},${point.latitude}`).join(';');
}

/**
 * The address of a walk's route picture, as it is stored with the walk and shared with other users: it
 * carries no access key (see `shownStaticMapUrl`). The line is drawn only for two points or more.
 */
export function staticMapUrl(center: RoutePoint, width: number, points: readonly RoutePoint[]): string {
  const route = points.length >= 2 ? `&paths=${routePath(points)}&pathStyles=0x0028FF,10,1` : '';
  return `${settings.mapWebHost}${staticMapPath}?center=${center.longitude},${center.latitude}&width=${width}&height=200&zoom=16${route}`;
}

/** The address to load a stored route picture from: the map key is added here, and only for the static-map host. */
export function shownStaticMapUrl(stored: string): string {
  if (!stored.startsWith(`${settings.mapWebHost}${staticMapPath}?`)) return stored;
  return `${stored}&ak=${settings.mapAk}`;
}
