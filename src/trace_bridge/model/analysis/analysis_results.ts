import { baseResultFields, pointFields, pointForm } from '../common';
import { codeIn, listOf, model, optInt, optReal, optText, optional, type ModelOf } from '../decode';

export const StayPoint = model('StayPoint', { ...pointFields, startTime: optInt, endTime: optInt, duration: optInt }, pointForm);
export type StayPoint = ModelOf<typeof StayPoint>;

export const StayPointAnalysisResult = model('StayPointAnalysisResult', { ...baseResultFields, stayPointNum: optInt, stayPoints: optional(listOf(StayPoint.required)) });
export type StayPointAnalysisResult = ModelOf<typeof StayPointAnalysisResult>;

export const StartPoint = model('StartPoint', { ...pointFields, address: optText }, pointForm);
export type StartPoint = ModelOf<typeof StartPoint>;
export const EndPoint = model('EndPoint', { ...pointFields, address: optText }, pointForm);
export type EndPoint = ModelOf<typeof EndPoint>;

export const SpeedingPoint = model('SpeedingPoint', { ...pointFields, actualSpeed: optReal, limitSpeed: optReal }, pointForm);
export type SpeedingPoint = ModelOf<typeof SpeedingPoint>;
export const SpeedingInfo = model('SpeedingInfo', { distance: optReal, points: optional(listOf(SpeedingPoint.required)) });
export type SpeedingInfo = ModelOf<typeof SpeedingInfo>;

const harshFields = { ...pointFields, acceleration: optReal, initialSpeed: optReal, endSpeed: optReal };
export const HarshAccelerationPoint = model('HarshAccelerationPoint', harshFields, pointForm);
export type HarshAccelerationPoint = ModelOf<typeof HarshAccelerationPoint>;
export const HarshBreakingPoint = model('HarshBreakingPoint', harshFields, pointForm);
export type HarshBreakingPoint = ModelOf<typeof HarshBreakingPoint>;
const turnType = optional(codeIn(0, 2));
export const HarshSteeringPoint = model('HarshSteeringPoint', { ...pointFields, centripetalAcceleration: optReal, turnType, endSpeed: optReal }, pointForm);
export type HarshSteeringPoint = ModelOf<typeof HarshSteeringPoint>;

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
