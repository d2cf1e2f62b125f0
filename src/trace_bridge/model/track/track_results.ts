/*
 * Declares the decoders for track uploads, the track cache and track queries. Two richer point
 * models extend the shared point fields and reuse the shared point text form. A track point is
 * nested in the error entries, those in a fail report, and that in the batch upload result; the
 * history query lists the same track points. Types are derived from the models, so a table and its
 * type change together.
 */
import { baseResultFields, Point, pointFields, pointForm } from '../common';
import { listOf, model, optInt, optReal, optText, optTextMap, optional, type ModelOf } from '../decode';

export const AddCustomTrackPointResult = model('AddCustomTrackPointResult', baseResultFields);
export type AddCustomTrackPointResult = ModelOf<typeof AddCustomTrackPointResult>;
export const ClearTrackCacheResult = model('ClearTrackCacheResult', baseResultFields);
export type ClearTrackCacheResult = ModelOf<typeof ClearTrackCacheResult>;

/**
 * No key list is given here: the text comes from the shared `pointForm`, so changing that form
 * affects this model and the latest point alike.
 */
const TrackPoint = model(
  'TrackPoint',
  {
    ...pointFields,
    createTime: optText,
    objectName: optText,
    columns: optTextMap,
    roadGrade: optText,
    roadName: optText,
    locateMode: optText,
    transportMode: optText,
    supplement: optInt,
  },
  pointForm,
);
type TrackPoint = ModelOf<typeof TrackPoint>;

/**
 * Spread into the parameter error as well, which adds just the `error` text; a field added here
 * reaches both kinds of entry.
 */
const internalErrorFields = { entityName: optText, trackPoint: TrackPoint.optional };
const InternalError = model('InternalError', internalErrorFields);
type InternalError = ModelOf<typeof InternalError>;
const ParamError = model('ParamError', { ...internalErrorFields, error: optText });
type ParamError = ModelOf<typeof ParamError>;

/**
 * The two lists are independent: a report with `paramErrors` alone leaves `internalErrors` null,
 * so check each before iterating.
 */
const FailInfo = model('FailInfo', { paramErrors: optional(listOf(ParamError.required)), internalErrors: optional(listOf(InternalError.required)) });
type FailInfo = ModelOf<typeof FailInfo>;

/**
 * `failInfo` is null when the reply has none. Inside it, a sparse point is accepted: { locTime: 1
 * } decodes with `location`, `coordType` and `speed` null.
 */
export const AddCustomTrackPointsResult = model('AddCustomTrackPointsResult', { ...baseResultFields, successNum: optInt, failInfo: FailInfo.optional });
export type AddCustomTrackPointsResult = ModelOf<typeof AddCustomTrackPointsResult>;

/**
 * The end points are plain points, while the list holds track points with road and transport
 * fields; code that needs those fields must read them from `trackPoints`.
 */
export const QueryHistoryTrackResult = model('QueryHistoryTrackResult', {
  ...baseResultFields,
  entityName: optText,
  totalSize: optInt,
  size: optInt,
  distance: optReal,
  tollDistance: optReal,
  lowSpeedDistance: optReal,
  startPoint: Point.optional,
  endPoint: Point.optional,
  trackPoints: optional(listOf(TrackPoint.required)),
});
export type QueryHistoryTrackResult = ModelOf<typeof QueryHistoryTrackResult>;

const CacheTrackInfo = model('CacheTrackInfo', { entityName: optText, total: optInt, startTime: optInt, endTime: optInt, cacheDistance: optReal });
type CacheTrackInfo = ModelOf<typeof CacheTrackInfo>;

/**
 * `cacheInfoResult` is a list despite its singular name, and null when the key is absent.
 */
export const QueryTrackCacheInfoResult = model('QueryTrackCacheInfoResult', {
  ...baseResultFields,
  cacheInfoResult: optional(listOf(CacheTrackInfo.required)),
});
export type QueryTrackCacheInfoResult = ModelOf<typeof QueryTrackCacheInfoResult>;

/**
 * Close to the track point but not the same: this one has `floor` and lacks `supplement`, so the
 * tables stay separate.
 */
const LatestPoint = model(
  'LatestPoint',
  {
    ...pointFields,
    floor: optText,
    createTime: optText,
    objectName: optText,
    columns: optTextMap,
    roadGrade: optText,
    roadName: optText,
    locateMode: optText,
    transportMode: optText,
  },
  pointForm,
);
type LatestPoint = ModelOf<typeof LatestPoint>;

/**
 * `limitSpeed` belongs to the result and not to the point, so it can be present while
 * `latestPoint` is null.
 */
export const QueryTrackLatestPointResult = model('QueryTrackLatestPointResult', {
  ...baseResultFields,
  entityName: optText,
  limitSpeed: optReal,
  latestPoint: LatestPoint.optional,
});
export type QueryTrackLatestPointResult = ModelOf<typeof QueryTrackLatestPointResult>;

export const QueryTrackDistanceResult = model('QueryTrackDistanceResult', {
  ...baseResultFields,
  entityName: optText,
  distance: optReal,
  lowSpeedDistance: optReal,
});
export type QueryTrackDistanceResult = ModelOf<typeof QueryTrackDistanceResult>;
