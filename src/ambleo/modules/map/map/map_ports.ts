import type { BaiduMapTraceEntities } from '../../../model/records/baidu_map_trace_entity';
import type { MapMarkerEntity } from '../../../model/records/map_marker_entity';
import type { FinishGroupArgs } from './pages/finish_group/finish_group_args';
import type { TeamRoutes } from './team_walk';

/** Whether the map's start-up overlay shows. */
export enum TraceLoadingStatus {
  loading = 'TraceLoadingStatus.loading',
  success = 'TraceLoadingStatus.success',
}

/** The screen, sheets and pages the map opens; the map page supplies them. */
export interface MapRoutes extends TeamRoutes {
  /** The reason dialog before the permission request: its "好的" runs `action`. */
  showRequestPermissionDialog(text: string, action: () => void): void;
  /** The marker cards from `index`; once they closed, the index whose edit was chosen, if any. */
  showMarkersInfo(markers: readonly MapMarkerEntity[], index: number, editable: boolean): Promise<number | undefined>;
  showEditMarker(marker: MapMarkerEntity): Promise<MapMarkerEntity | undefined>;
  showAddMarker(latitude: number, longitude: number): Promise<MapMarkerEntity | undefined>;
  /** The sheet about another walker, with their join time in the current team ("" outside one). */
  showEntityInfo(entity: BaiduMapTraceEntities, joinTime: string): Promise<void>;
  /** The leave sheet: a value when the walker confirms leaving, nothing when they stay. */
  showLeaveMap(): Promise<unknown>;
  /** The one-time notice about check-in markers. */
  showMarkerNotice(): void;
  /** The walk summary; resolves once it has closed. */
  toFinishGroup(args: FinishGroupArgs): Promise<void>;
  /** Takes the map page off the stack. */
  closeMap(): void;
}

/** What the map page hands over from its own arguments. */
export interface MapOpening {
  /** The post the map was opened from (its collect button). */
  squareId?: string;
  isCollected?: boolean;
}
