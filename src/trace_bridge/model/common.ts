import { braceForm, enumeration, model, optInt, optReal, optText, real, type Decoded, type ModelOf } from './decode';

/** The tag, status and message every entity, track, fence and analysis result starts with. */
export const baseResultFields = { tag: optInt, status: optInt, message: optText };

export const LatLng = model('LatLng', { latitude: real, longitude: real }, braceForm('LatLng', ['latitude', 'longitude']));
export type LatLng = ModelOf<typeof LatLng>;

export const CoordType = enumeration('CoordType', ['WGS84', 'GCJ02', 'BD09LL']);

export const pointFields = {
  location: LatLng.optional,
  coordType: CoordType.decodeOrEmpty,
  radius: optReal,
  locTime: optInt,
  direction: optInt,
  speed: optReal,
  height: optReal,
};

const pointKeys = ['location', 'coordType', 'radius', 'locTime', 'direction', 'speed', 'height'] as const;

/** Models derived from a point print as a point. */
export const pointForm = braceForm<Decoded<typeof pointFields>>('Point', pointKeys);

export const Point = model('Point', pointFields, pointForm);
export type Point = ModelOf<typeof Point>;
