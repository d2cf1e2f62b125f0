import type { BaiduMapHistoryTracePoints } from '../../../../../model/records/baidu_map_history_trace_entity';
import type { MapMarkerEntity } from '../../../../../model/records/map_marker_entity';
import type { MapLatLng } from '../../../../../widgets/map_view/map_view';

/** A solo walk, or a member's part of a team walk. */
export type WalkMode = 1 | 2;

/**
 * What the map hands the walk summary when a walk ends. The lists are the summary's own: the map clears
 * its walk once the summary closes, while the upload may still be reading them.
 */
export interface FinishGroupArgs {
  mode: WalkMode;
  /** Start of the walk, epoch seconds. */
  startSeconds: number;
  /** The moment the summary was opened. */
  endTime: Date;
  /** The walk's points in the order they were collected; only latitude and longitude are set. */
  points: BaiduMapHistoryTracePoints[];
  /** The check-in markers added during the walk. */
  markers: MapMarkerEntity[];
  /** Walked distance in metres, as the track query reported it. */
  distanceMeters: number;
  /** The midpoint of the first and the last point. */
  center: MapLatLng;
  captainId: string;
  groupId: string;
  /** The other members of the team when it ended; 0 after a solo walk. */
  partners: number;
}
