import type { BaiduMapHistoryTracePoints } from '../../../../../model/records/baidu_map_history_trace_entity';

/** The walk's length: "45s" under a minute, "59' 59''" under an hour, "1° 2' 5''" from an hour on. */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  if (s < 60) return `${s}s`;
  if (s < 3600) return `${Math.trunc(s / 60)}' ${s % 60}''`;
  return `${Math.trunc(s / 3600)}° ${Math.trunc((s % 3600) / 60)}' ${s % 60}''`;
}

/** Kilometres with one decimal, no unit. */
export function mileageText(distanceMeters: number): string {
  return (distanceMeters / 1000).toFixed(1);
}

/**
 * The average speed in km/h with one decimal: the mean of the points' speeds when they carry any; the map's
 * own points carry none, so then it is the distance over the duration.
 */
export function averageSpeedText(points: readonly BaiduMapHistoryTracePoints[], distanceMeters: number, seconds: number): string {
  const speeds = points.reduce((sum, point) => sum + point.speed, 0);
  if (speeds > 0) return (speeds / points.length).toFixed(1);
  return (seconds > 0 ? (distanceMeters / seconds) * 3.6 : 0).toFixed(1);
}

/** The highest point of the walk with one decimal; "0" with fewer than two points. */
export function highestText(points: readonly BaiduMapHistoryTracePoints[]): string {
  if (points.length < 2) return '0';
  return Math.max(...points.map((point) => point.height)).toFixed(1);
}
