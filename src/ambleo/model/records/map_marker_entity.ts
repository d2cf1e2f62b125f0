import { double, int, list, nullableRecord, registerRecords, string, type RecordOf } from '../record';

/** A check-in marker of a walk, made on the phone and carried inside `markerList`. */
export const MapMarkerEntity = nullableRecord('MapMarkerEntity', {
  title: string,
  // the marker kind, which picks its icon
  type: int,
  // markers made on the phone take their creation time in milliseconds
  id: int,
  desc: string,
  images: list(string),
  lat: double,
  lng: double,
  createAt: string,
  updateAt: string,
  creator: string,
  creatorAvatar: string,
});
export type MapMarkerEntity = RecordOf<typeof MapMarkerEntity>;

/** The followed walk's own start and end markers; they live in memory only, never in `markerList`. */
export const startMarkerKind = { type: -1, id: 1111111111111 } as const;
export const endMarkerKind = { type: -2, id: 2222222222222 } as const;

/** A new marker with the given texts and pictures (the list itself); kind, id and place given or the source's; times and creator the source's. */
export function copyMarkerWith(
  source: MapMarkerEntity,
  changes: { title: string; desc: string; images: string[]; id?: number; lat?: number; lng?: number; type?: number },
): MapMarkerEntity {
  return {
    ...source,
    title: changes.title,
    desc: changes.desc,
    images: changes.images,
    id: changes.id ?? source.id,
    lat: changes.lat ?? source.lat,
    lng: changes.lng ?? source.lng,
    type: changes.type ?? source.type,
  };
}

registerRecords(MapMarkerEntity);
