/*
 * Gives each kind of native callback its own class around one typed payload. The classes add no
 * members to `BaseEvent`: the class itself says what happened, and `data` says how it went. A
 * listener therefore narrows with `instanceof` and then reads `data`. The imports are types only,
 * so this module loads none of the model code at run time.
 */
import type { GatherResult, SetIntervalErrorCode, TraceResult } from '../model/trace/trace';
import type { PushResult, SetCacheMaxSizeErrorCode } from '../model/push_result';
import type { JsonMap } from '../model/decode';
import type {
  AddEntityResult,
  AroundSearchEntityResult,
  BoundSearchEntityResult,
  DeleteEntityResult,
  DistrictSearchEntityResult,
  EntityListSearchResult,
  KeyWordSearchEntityResult,
  PolygonSearchEntityResult,
  RealTimeLocationResult,
  UpdateEntityResult,
} from '../model/entity/entity_results';
import type {
  AddCustomTrackPointResult,
  AddCustomTrackPointsResult,
  ClearTrackCacheResult,
  QueryHistoryTrackResult,
  QueryTrackCacheInfoResult,
  QueryTrackDistanceResult,
  QueryTrackLatestPointResult,
} from '../model/track/track_results';
import type {
  AddMonitoredPersonResult,
  CreateFenceResult,
  DeleteFenceResult,
  DeleteMonitoredPersonResult,
  QueryFenceListResult,
  QueryHistoryAlarmResult,
  QueryListMonitoredPersonResult,
  QueryMonitoredStatusByLocationResult,
  QueryMonitoredStatusResult,
  UpdateFenceResult,
} from '../model/fence/fence_results';
import type { DrivingBehaviourAnalysisResult, StayPointAnalysisResult } from '../model/analysis/analysis_results';

/** One decoded callback of the native trace SDK; listeners tell events apart by their class. */
export abstract class BaseEvent<T = unknown> {
  /**
   * `readonly` fixes the reference, not the payload's own fields, so a listener that changes
   * `data` changes it for every other holder of the event. `T` is gone at run time: `instanceof
   * BaseEvent` holds for all events here and tells nothing about the payload, so test for the
   * concrete class first.
   */
  constructor(readonly data: T) {}
}

export class PushEvent extends BaseEvent<PushResult> {}

/**
 * Not exported, so other modules cannot test for the group and have to check bind, start and stop
 * one by one.
 */
abstract class TraceServiceEvent extends BaseEvent<TraceResult> {}
/**
 * These three share one payload type and are structurally identical, so the compiler accepts one
 * where another is declared. Only the class that is constructed keeps a start from passing for a
 * stop.
 */
export class BindTraceServiceEvent extends TraceServiceEvent {}
export class StartTraceServiceEvent extends TraceServiceEvent {}
export class StopTraceServiceEvent extends TraceServiceEvent {}

/**
 * The same holds for gathering: start and stop differ by class alone.
 */
abstract class GatherEvent extends BaseEvent<GatherResult> {}
export class StartGatherEvent extends GatherEvent {}
export class StopGatherEvent extends GatherEvent {}

export class SetCacheSizeEvent extends BaseEvent<SetCacheMaxSizeErrorCode> {}
/**
 * Carries a plain JSON map instead of a result type, so its listener has to pick out and check the
 * fields itself.
 */
export class TraceDataUploadEvent extends BaseEvent<JsonMap> {}
export class SetIntervalEvent extends BaseEvent<SetIntervalErrorCode> {}

export class AddEntityEvent extends BaseEvent<AddEntityResult> {}
export class UpdateEntityEvent extends BaseEvent<UpdateEntityResult> {}
export class DeleteEntityEvent extends BaseEvent<DeleteEntityResult> {}
export class AroundSearchEntityEvent extends BaseEvent<AroundSearchEntityResult> {}
export class BoundSearchEntityEvent extends BaseEvent<BoundSearchEntityResult> {}
export class PolygonSearchEntityEvent extends BaseEvent<PolygonSearchEntityResult> {}
export class DistrictSearchEntityEvent extends BaseEvent<DistrictSearchEntityResult> {}
export class KeyWordSearchEntityEvent extends BaseEvent<KeyWordSearchEntityResult> {}
export class EntitySearchListEvent extends BaseEvent<EntityListSearchResult> {}
export class QueryRealTimeLocationEvent extends BaseEvent<RealTimeLocationResult> {}

export class DrivingBehaviourAnalysisEvent extends BaseEvent<DrivingBehaviourAnalysisResult> {}
export class StayPointAnalysisEvent extends BaseEvent<StayPointAnalysisResult> {}

export class AddCustomTrackPointEvent extends BaseEvent<AddCustomTrackPointResult> {}
export class AddCustomTrackPointsEvent extends BaseEvent<AddCustomTrackPointsResult> {}
export class ClearTrackCacheEvent extends BaseEvent<ClearTrackCacheResult> {}
export class QueryHistoryTrackEvent extends BaseEvent<QueryHistoryTrackResult> {}
export class QueryTrackCacheInfoEvent extends BaseEvent<QueryTrackCacheInfoResult> {}
export class QueryTrackLatestPointEvent extends BaseEvent<QueryTrackLatestPointResult> {}
export class QueryTrackDistanceEvent extends BaseEvent<QueryTrackDistanceResult> {}

/**
 * The fence events extend `BaseEvent` directly, with no common fence class to test for.
 */
export class CreateFenceEvent extends BaseEvent<CreateFenceResult> {}
export class UpdateFenceEvent extends BaseEvent<UpdateFenceResult> {}
export class DeleteFenceEvent extends BaseEvent<DeleteFenceResult> {}
export class QueryFenceListEvent extends BaseEvent<QueryFenceListResult> {}
export class AddMonitoredPersonEvent extends BaseEvent<AddMonitoredPersonResult> {}
export class DeleteMonitoredPersonEvent extends BaseEvent<DeleteMonitoredPersonResult> {}
export class QueryHistoryAlarmEvent extends BaseEvent<QueryHistoryAlarmResult> {}
export class QueryListMonitoredPersonEvent extends BaseEvent<QueryListMonitoredPersonResult> {}
export class QueryMonitoredStatusEvent extends BaseEvent<QueryMonitoredStatusResult> {}
export class QueryMonitoredStatusByLocationEvent extends BaseEvent<QueryMonitoredStatusByLocationResult> {}
