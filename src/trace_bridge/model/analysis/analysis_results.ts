/*
 * Declares how the two analysis results, stay points and driving behaviour, are decoded from
 * native maps. Small point models extend the shared point fields and are nested through lists into
 * the two exported results. Decoding is strict all the way down, so one bad nested value refuses
 * the whole result.
 */
import { baseResultFields, pointFields, pointForm } from '../common';
import { codeIn, listOf, model, optInt, optReal, optText, optional, type ModelOf } from '../decode';

/**
 * pointForm prints the shared point keys alone, so the three added fields are missing from the
 * text form but present in toMap.
 */
const StayPoint = model('StayPoint', { ...pointFields, startTime: optInt, endTime: optInt, duration: optInt }, pointForm);
type StayPoint = ModelOf<typeof StayPoint>;

export const StayPointAnalysisResult = model('StayPointAnalysisResult', {
  ...baseResultFields,
  stayPointNum: optInt,
  stayPoints: optional(listOf(StayPoint.required)),
});
export type StayPointAnalysisResult = ModelOf<typeof StayPointAnalysisResult>;

const StartPoint = model('StartPoint', { ...pointFields, address: optText }, pointForm);
type StartPoint = ModelOf<typeof StartPoint>;
const EndPoint = model('EndPoint', { ...pointFields, address: optText }, pointForm);
type EndPoint = ModelOf<typeof EndPoint>;

const SpeedingPoint = model('SpeedingPoint', { ...pointFields, actualSpeed: optReal, limitSpeed: optReal }, pointForm);
type SpeedingPoint = ModelOf<typeof SpeedingPoint>;
/**
 * Paths grow with the nesting: a bad time is reported at
 * DrivingBehaviourAnalysisResult.speedings[0].points[0].locTime.
 */
const SpeedingInfo = model('SpeedingInfo', { distance: optReal, points: optional(listOf(SpeedingPoint.required)) });
type SpeedingInfo = ModelOf<typeof SpeedingInfo>;

const harshFields = { ...pointFields, acceleration: optReal, initialSpeed: optReal, endSpeed: optReal };
const HarshAccelerationPoint = model('HarshAccelerationPoint', harshFields, pointForm);
type HarshAccelerationPoint = ModelOf<typeof HarshAccelerationPoint>;
const HarshBreakingPoint = model('HarshBreakingPoint', harshFields, pointForm);
type HarshBreakingPoint = ModelOf<typeof HarshBreakingPoint>;
/**
 * Absent or null gives null, but 3 fails the decoding, unlike coordType, which turns an unknown
 * code into null.
 */
const turnType = optional(codeIn(0, 2));
const HarshSteeringPoint = model('HarshSteeringPoint', { ...pointFields, centripetalAcceleration: optReal, turnType, endSpeed: optReal }, pointForm);
type HarshSteeringPoint = ModelOf<typeof HarshSteeringPoint>;

/**
 * The counts and the lists are decoded independently and not compared, so speedingNum may differ
 * from the length of speedings.
 */
export const DrivingBehaviourAnalysisResult = model('DrivingBehaviourAnalysisResult', {
  ...baseResultFields,
  distance: optReal,
  duration: optInt,
  averageSpeed: optReal,
  maxSpeed: optReal,
  speedingNum: optInt,
  harshAccelerationNum: optInt,
  harshBreakingNum: optInt,
  harshSteeringNum: optInt,
  startPoint: StartPoint.optional,
  endPoint: EndPoint.optional,
  speedings: optional(listOf(SpeedingInfo.required)),
  harshAccelerationPoints: optional(listOf(HarshAccelerationPoint.required)),
  harshBreakingPoints: optional(listOf(HarshBreakingPoint.required)),
  harshSteeringPoints: optional(listOf(HarshSteeringPoint.required)),
});
export type DrivingBehaviourAnalysisResult = ModelOf<typeof DrivingBehaviourAnalysisResult>;
