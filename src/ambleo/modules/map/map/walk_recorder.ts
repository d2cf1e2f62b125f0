import { BaiduMapHistoryTracePoints } from '../../../model/records/baidu_map_history_trace_entity';
import type { BaiduMapTraceEntities } from '../../../model/records/baidu_map_trace_entity';
import { EncryptedStore } from '../../../../platform/store';
import { nowSeconds } from '../../../util/date_util';
import { HttpService } from '../../../util/http_service';
import { Toast } from '../../../util/toast';
import type { FollowedTrajectory } from './followed_trajectory';
import { guard } from './map_guard';
import type { MapLatLng, MapOverlay, MapViewController } from '../../../widgets/map_view/map_view';
import { MapMarkerEntity } from '../../../model/records/map_marker_entity';
import type { FinishGroupArgs, WalkMode } from './pages/finish_group/finish_group_args';
import type { MapWalk } from './walk_state';
import { positionOf, type WalkersLayer } from './walkers_layer';

const trackPageSize = 5000;
const tooShort = '本次足迹太少，不被记录';

const copyMarker = (marker: MapMarkerEntity) => MapMarkerEntity.fromJson(MapMarkerEntity.toJson(marker));

/** No points: nothing; one: its own place; more: halfway between the first and the last. */
function generateCenterPointByHistoryPoints(points: readonly BaiduMapHistoryTracePoints[]): MapLatLng | undefined {
  const first = points[0];
  const last = points.at(-1);
  if (!first || !last) return undefined;
  if (points.length === 1) return { latitude: first.latitude ?? 0, longitude: first.longitude ?? 0 };
  return { latitude: ((first.latitude ?? 0) + (last.latitude ?? 0)) / 2, longitude: ((first.longitude ?? 0) + (last.longitude ?? 0)) / 2 };
}

/** A walk that ended, as its summary needs it. */
export interface EndedWalk {
  mode: WalkMode;
  startSeconds: number;
  entity: BaiduMapTraceEntities;
  points: readonly BaiduMapHistoryTracePoints[];
  captainId: string;
  groupId: string;
  partners: number;
}

export interface WalkRecorderDeps {
  view(): MapViewController | undefined;
  userId: string;
  walk: MapWalk;
  walkers: WalkersLayer;
  followed: FollowedTrajectory;
  toFinishGroup(args: FinishGroupArgs): Promise<void>;
  showMarkerNotice(): void;
}

/** The solo walk, the dots of the running walk, and the end of any walk with its summary. */
export class WalkRecorder {
  tracePointsOverlay: MapOverlay | undefined = undefined;

  constructor(private readonly deps: WalkRecorderDeps) {}

  startSingleModel(): void {
    const { walk, walkers, followed, userId } = this.deps;
    if (!walkers.entityMap.has(userId)) return;
    guard('the followed trajectory', () => followed.reportTraceId());
    walk.startSolo();
    guard('the walkers around', () => walkers.removeOthers());
    guard('the own entity', () => walkers.querySelfEntity());
    walkers.starRadioSearchTimer();
    guard('the marker notice', () => this.showMarkerNotice());
  }

  async endSingleModel(): Promise<void> {
    const ended = this.deps.walk.solo;
    if (!ended) return;
    this.deps.walk.leave();
    const entity = this.deps.walkers.entityMap.get(this.deps.userId);
    if (!entity) return;
    await this.finishWalk({ mode: 1, startSeconds: Math.floor(ended.startedAt / 1000), entity, points: ended.points, captainId: '', groupId: '', partners: 0 });
  }

  /** The dots of the walk's points. */
  async drawPolyline(coordinates: readonly MapLatLng[]): Promise<void> {
    const view = this.deps.view();
    const previous = this.tracePointsOverlay;
    this.tracePointsOverlay = undefined;
    if (previous) await view?.removeOverlay(previous);
    if (coordinates.length < 2) return;
    this.tracePointsOverlay = await view?.addMultiPointOverlay({ id: 'walk-points', points: coordinates.map((position) => ({ position, title: '' })) });
  }

  /** The distance of the track between the times; a page that fails keeps the last good page's distance. */
  async queryHistoryTrace(end: number, name: string, start: number): Promise<number> {
    let distance = 0;
    for (let pageIndex = 1; ; pageIndex++) {
      const page = await HttpService.queryBaiduTraceByEntityName(end, name, pageIndex, start);
      if (page.status !== 0) return distance;
      distance = page.distance ?? 0;
      if (page.total < trackPageSize * pageIndex) return distance;
    }
  }

  async showMarkerNotice(): Promise<void> {
    if ((await EncryptedStore.read('ReadMarkNotice')) !== undefined) return;
    this.deps.showMarkerNotice();
    await EncryptedStore.writeBool('ReadMarkNotice', true);
  }

  /**
   * The end of a walk: its distance, then the summary with copies of the walk's lists (the map clears its own
   * while the upload may still read them), or, with fewer than 2 points, the toast; either way the next walk
   * starts afresh.
   */
  async finishWalk({ mode, startSeconds, entity, points: walked, captainId, groupId, partners }: EndedWalk): Promise<void> {
    const distanceMeters = await this.queryHistoryTrace(nowSeconds(), entity.entity_name, startSeconds);
    const points = walked.length > 0 ? walked.map((point) => ({ ...point })) : [BaiduMapHistoryTracePoints.fromJson(positionOf(entity))];
    const center = generateCenterPointByHistoryPoints(points);
    if (points.length < 2 || !center) {
      Toast.text(tooShort);
      await this.clearWalkTrace();
      return;
    }
    const markers = this.deps.followed.selfMarkerEntities.map(copyMarker);
    const summary = this.deps.toFinishGroup({ mode, startSeconds, endTime: new Date(), points, markers, distanceMeters, center, captainId, groupId, partners });
    await this.deps.followed.stopFollowing();
    await summary;
    await this.clearWalkTrace();
  }

  /** Forgets the walk's dots and own check-in markers. */
  private async clearWalkTrace(): Promise<void> {
    const dots = this.tracePointsOverlay;
    this.tracePointsOverlay = undefined;
    if (dots) await this.deps.view()?.removeOverlay(dots);
    await this.deps.followed.clearSelfMarkers();
  }
}
