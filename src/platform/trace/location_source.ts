/** A position of the simulated phone. */
export interface SimPosition {
  latitude: number;
  longitude: number;
  height?: number;
  radius?: number;
}

/** Where the simulated trace SDK takes its fixes from: one position per gather tick. */
export interface LocationSource {
  next(): SimPosition;
}

const earthRadiusM = 6_371_000;
const toRad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMetres(a: SimPosition, b: SimPosition): number {
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Heading from a to b in whole degrees clockwise from north. */
export function bearingDegrees(a: SimPosition, b: SimPosition): number {
  const y = Math.sin(toRad(b.longitude - a.longitude)) * Math.cos(toRad(b.latitude));
  const x =
    Math.cos(toRad(a.latitude)) * Math.sin(toRad(b.latitude)) -
    Math.sin(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.cos(toRad(b.longitude - a.longitude));
  return Math.round(((Math.atan2(y, x) * 180) / Math.PI + 360) % 360);
}

/** The given positions one per tick, then the last one for ever (the walker stopped). */
export function scriptedPath(positions: readonly SimPosition[]): LocationSource {
  if (positions.length === 0) throw new Error('a scripted path needs at least one position');
  let index = 0;
  return {
    next() {
      const position = positions[Math.min(index, positions.length - 1)]!;
      index += 1;
      return position;
    },
  };
}

/** The demo centre in Chongqing. */
export const demoCentre: SimPosition = { latitude: 29.576384, longitude: 106.540645 };

/**
 * A stroll around the demo centre: a slow loop of about 300 m radius, a few metres per fix, with a
 * little sway so the line does not look drawn with a compass.
 */
export function demoWalk(stepMetres = 3): LocationSource {
  const radiusM = 300;
  const stepRad = stepMetres / radiusM;
  let angle = 0;
  return {
    next() {
      angle += stepRad;
      const sway = 12 * Math.sin(angle * 9);
      const north = (radiusM + sway) * Math.cos(angle) - radiusM;
      const east = (radiusM + sway) * Math.sin(angle);
      return {
        latitude: demoCentre.latitude + (north / earthRadiusM) * (180 / Math.PI),
        longitude: demoCentre.longitude + (east / (earthRadiusM * Math.cos(toRad(demoCentre.latitude)))) * (180 / Math.PI),
        height: 240 + 10 * Math.sin(angle * 3),
        radius: 8,
      };
    },
  };
}
