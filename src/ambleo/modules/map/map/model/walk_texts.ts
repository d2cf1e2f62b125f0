import { LogUtils } from '../../../../../zv_vendor/zv_util/log/log_utils';
import type { RecordDef } from '../../../../model/record';
import type { BaiduMapHistoryTracePoints } from '../../../../model/records/baidu_map_history_trace_entity';
import { MapMarkerEntity } from '../../../../model/records/map_marker_entity';
import { copyTraceDescribeWith, TraceDescribeEntity } from './trace_describe_entity';

/**
 * The route and the check-in markers of a stored walk travel as JSON texts inside the walk record
 * (`distance_api` and `markerList`). A stored text that cannot be read gives nothing rather than an
 * error, so a damaged walk still opens.
 */

/** The route text of the walk upload: one point per recorded track point, in recorded order. */
export function encodeDistanceApi(track: readonly BaiduMapHistoryTracePoints[]): string {
  const points = track.map((point) => copyTraceDescribeWith(TraceDescribeEntity.create(), { lat: point.latitude, lng: point.longitude }));
  return JSON.stringify(points.map(TraceDescribeEntity.toJson));
}

/** The markers text: empty when there are none (never "[]"). */
export function encodeMarkerList(markers: readonly MapMarkerEntity[]): string {
  return markers.length === 0 ? '' : JSON.stringify(markers.map(MapMarkerEntity.toJson));
}

/** The route's points in order; none for an empty, absent or unreadable text. */
export function decodeDistanceApi(text: unknown): TraceDescribeEntity[] {
  return decodeList(text, TraceDescribeEntity);
}

/** The walk's markers in the order they were added; none for an empty, absent or unreadable text. */
export function decodeMarkerList(text: unknown): MapMarkerEntity[] {
  return decodeList(text, MapMarkerEntity);
}

/** How many markers a walk has; an empty text counts 0 without decoding. */
export function markerCount(text: unknown): number {
  return text === '' ? 0 : decodeMarkerList(text).length;
}

function decodeList<T>(text: unknown, record: RecordDef<T>): T[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError('not a JSON array');
    return decoded.map((element: unknown) => record.fromJson(element));
  } catch (error) {
    LogUtils.d(`${record.name} list text unreadable: ${String(error)}`);
    return [];
  }
}

/** A walk's running time: "59s", then "1' 5''", then "1° 1' 40''" from an hour on. */
export function walkDurationText(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  if (seconds < 3600) return `${Math.trunc(seconds / 60)}' ${seconds % 60}''`;
  return `${Math.trunc(seconds / 3600)}° ${Math.trunc((seconds % 3600) / 60)}' ${seconds % 60}''`;
}
