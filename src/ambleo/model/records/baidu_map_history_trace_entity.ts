/*
 * Reads a track query reply into totals, two end points and a list of points. Whole-number fields
 * cut off fractions, so a point height of 12.7 becomes 12, while coordinates and the total
 * distance keep theirs. A missing list or end point stays undefined, so callers have to test for
 * it before use.
 */
import { defaultedRecord, double, int, list, nested, noDefault, registerRecords, string, type RecordOf } from '../record';

/**
 * Shared by the start and end records, so a field changed here changes both. Missing coordinates
 * stay undefined instead of turning into 0, which is a real place on the map; only `loc_time`
 * falls back to 0.
 */
const endPointLayout = { longitude: noDefault(double), latitude: noDefault(double), loc_time: int } as const;

export const BaiduMapHistoryTraceStartPoint = defaultedRecord('BaiduMapHistoryTraceStartPoint', endPointLayout);
export type BaiduMapHistoryTraceStartPoint = RecordOf<typeof BaiduMapHistoryTraceStartPoint>;
export const BaiduMapHistoryTraceEndPoint = defaultedRecord('BaiduMapHistoryTraceEndPoint', endPointLayout);
export type BaiduMapHistoryTraceEndPoint = RecordOf<typeof BaiduMapHistoryTraceEndPoint>;

/**
 * One point of a track, and the live map's point type everywhere. `height`, `radius` and `speed`
 * are whole numbers here, unlike in an entity's latest location.
 */
export const BaiduMapHistoryTracePoints = defaultedRecord('BaiduMapHistoryTracePoints', {
  loc_time: int,
  latitude: noDefault(double),
  longitude: noDefault(double),
  create_time: string,
  direction: int,
  height: int,
  radius: int,
  speed: int,
});
export type BaiduMapHistoryTracePoints = RecordOf<typeof BaiduMapHistoryTracePoints>;

/** The trace service's track query reply. */
export const BaiduMapHistoryTraceEntity = defaultedRecord('BaiduMapHistoryTraceEntity', {
  status: int,
  message: string,
  total: int,
  size: int,
  distance: noDefault(double),
  toll_distance: int,
  start_point: nested(BaiduMapHistoryTraceStartPoint),
  end_point: nested(BaiduMapHistoryTraceEndPoint),
  points: noDefault(list(BaiduMapHistoryTracePoints)),
});
export type BaiduMapHistoryTraceEntity = RecordOf<typeof BaiduMapHistoryTraceEntity>;

registerRecords(BaiduMapHistoryTraceEntity, BaiduMapHistoryTraceStartPoint, BaiduMapHistoryTraceEndPoint, BaiduMapHistoryTracePoints);
