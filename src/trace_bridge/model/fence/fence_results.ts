/*
 * Declares the decoders for fence operations, fence queries and fence alarms. Field tables are
 * shared by spreading them: the common fence fields go into the four shapes, which nest in one
 * fence entry and from there in the list result, and one alarm table serves both pushed and
 * historical alarms. Most gaps in the input become null, but a shape lacking a part it cannot do
 * without makes the decoding of the whole surrounding result throw.
 */
import { baseResultFields, CoordType, LatLng } from '../common';
import { codeIn, codeOrEmpty, int, listOf, model, optInt, optReal, optText, optional, real, text, type ModelOf } from '../decode';

/**
 * Wrapped in `optional`, so a reply without the key gives null:
 * `QueryFenceListResult.fromMap({}).fenceType` is null.
 */
const fenceType = optional(codeIn(0, 1));
const fenceShape = optional(codeIn(0, 3));

/**
 * Nullable throughout, so a shape that carries nothing but its geometry still decodes, with
 * `fenceId` and `fenceName` null.
 */
const fenceFields = { fenceId: optInt, fenceName: optText, monitoredPerson: optText, fenceType, deNoise: optInt, fenceShape };

/**
 * `center` is required: { radius: 1 } alone throws a DecodeError, while a missing `coordType` is
 * read as null.
 */
const CircleFence = model('CircleFence', { ...fenceFields, center: LatLng.required, radius: real, coordType: CoordType.decodeOrEmpty });
type CircleFence = ModelOf<typeof CircleFence>;
const PolygonFence = model('PolygonFence', { ...fenceFields, vertexes: optional(listOf(LatLng.required)), coordType: CoordType.decodeOrEmpty });
type PolygonFence = ModelOf<typeof PolygonFence>;
/**
 * `offset` has no optional wrapper, unlike `vertexes`: { vertexes: [] } fails because of the
 * missing offset, not because of the empty list.
 */
const PolylineFence = model('PolylineFence', { ...fenceFields, vertexes: optional(listOf(LatLng.required)), offset: int, coordType: CoordType.decodeOrEmpty });
type PolylineFence = ModelOf<typeof PolylineFence>;
/**
 * `keyword` must be present although `district` may be absent, so an empty map is refused.
 */
const DistrictFence = model('DistrictFence', { ...fenceFields, keyword: text, district: optText, coordType: CoordType.decodeOrEmpty });
type DistrictFence = ModelOf<typeof DistrictFence>;

/**
 * The shape fields are decoded independently of `fenceShape`, so test the field itself for null
 * before using it. `optional` covers an absent shape, not a malformed one: { circleFence: {
 * radius: 1 } } throws instead of giving a null `circleFence`.
 */
const FenceInfo = model('FenceInfo', {
  fenceShape,
  circleFence: CircleFence.optional,
  polygonFence: PolygonFence.optional,
  polylineFence: PolylineFence.optional,
  districtFence: DistrictFence.optional,
  createTime: optText,
  modifyTime: optText,
});
type FenceInfo = ModelOf<typeof FenceInfo>;

const fenceChangeFields = {
  ...baseResultFields,
  fenceId: optInt,
  fenceName: optText,
  fenceType,
  fenceShape,
  district: optText,
  districtList: optional(listOf(text)),
};
export const CreateFenceResult = model('CreateFenceResult', fenceChangeFields);
export type CreateFenceResult = ModelOf<typeof CreateFenceResult>;
export const UpdateFenceResult = model('UpdateFenceResult', fenceChangeFields);
export type UpdateFenceResult = ModelOf<typeof UpdateFenceResult>;

/**
 * An empty `fenceIds` stays [], distinct from the null of a missing key.
 */
export const DeleteFenceResult = model('DeleteFenceResult', { ...baseResultFields, fenceType, fenceIds: optional(listOf(int)) });
export type DeleteFenceResult = ModelOf<typeof DeleteFenceResult>;

/**
 * One bad element fails the whole list: `fenceInfos: [1]` throws rather than dropping the entry.
 */
export const QueryFenceListResult = model('QueryFenceListResult', {
  ...baseResultFields,
  size: optInt,
  totalSize: optInt,
  fenceType,
  fenceInfos: optional(listOf(FenceInfo.required)),
});
export type QueryFenceListResult = ModelOf<typeof QueryFenceListResult>;

export const AddMonitoredPersonResult = model('AddMonitoredPersonResult', baseResultFields);
export type AddMonitoredPersonResult = ModelOf<typeof AddMonitoredPersonResult>;
export const DeleteMonitoredPersonResult = model('DeleteMonitoredPersonResult', baseResultFields);
export type DeleteMonitoredPersonResult = ModelOf<typeof DeleteMonitoredPersonResult>;

export const QueryListMonitoredPersonResult = model('QueryListMonitoredPersonResult', {
  ...baseResultFields,
  totalSize: optInt,
  size: optInt,
  monitoredPersons: optional(listOf(text)),
});
export type QueryListMonitoredPersonResult = ModelOf<typeof QueryListMonitoredPersonResult>;

const MonitoredStatusInfo = model('MonitoredStatusInfo', { fenceId: optInt, monitoredStatus: optional(codeIn(0, 2)) });
type MonitoredStatusInfo = ModelOf<typeof MonitoredStatusInfo>;

/**
 * Shared by both status queries, so a field added here appears in the two results at once.
 */
const monitoredStatusFields = {
  ...baseResultFields,
  totalSize: optInt,
  size: optInt,
  fenceType,
  monitoredStatusInfos: optional(listOf(MonitoredStatusInfo.required)),
};
export const QueryMonitoredStatusResult = model('QueryMonitoredStatusResult', monitoredStatusFields);
export type QueryMonitoredStatusResult = ModelOf<typeof QueryMonitoredStatusResult>;
export const QueryMonitoredStatusByLocationResult = model('QueryMonitoredStatusByLocationResult', monitoredStatusFields);
export type QueryMonitoredStatusByLocationResult = ModelOf<typeof QueryMonitoredStatusByLocationResult>;

/**
 * `createTime` is an integer here but text in a fence entry; the two cannot be compared directly.
 * Unlike a circle's centre, `location` may be missing.
 */
const AlarmPoint = model('AlarmPoint', { location: LatLng.optional, coordType: CoordType.decodeOrEmpty, locTime: optInt, createTime: optInt, radius: optReal });
type AlarmPoint = ModelOf<typeof AlarmPoint>;

/**
 * `codeOrEmpty` turns a code outside its range into null: a `monitoredAction` of 5 decodes to null
 * and the rest of the alarm stays readable. Code that handles alarms must therefore expect a null
 * action.
 */
const alarmFields = {
  fenceId: optInt,
  fenceName: optText,
  monitoredPerson: optText,
  monitoredAction: codeOrEmpty(0, 1),
  currentPoint: AlarmPoint.optional,
  prePoint: AlarmPoint.optional,
};
export const FenceAlarmPushInfo = model('FenceAlarmPushInfo', alarmFields);
export type FenceAlarmPushInfo = ModelOf<typeof FenceAlarmPushInfo>;
/** One alarm of a history list; read like a pushed alarm. */
const FenceAlarmInfo = model('FenceAlarmInfo', alarmFields);
type FenceAlarmInfo = ModelOf<typeof FenceAlarmInfo>;

export const QueryHistoryAlarmResult = model('QueryHistoryAlarmResult', {
  ...baseResultFields,
  totalSize: optInt,
  size: optInt,
  fenceType,
  fenceAlarmInfos: optional(listOf(FenceAlarmInfo.required)),
});
export type QueryHistoryAlarmResult = ModelOf<typeof QueryHistoryAlarmResult>;
