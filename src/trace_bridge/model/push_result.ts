import { enumeration, model, optInt, optText, type ModelOf } from './decode';
import { FenceAlarmPushInfo } from './fence/fence_results';

/** A push of the trace service; it always carries a fence alarm. */
export const PushResult = model('PushResult', { messageType: optInt, message: optText, fenceAlarmPushInfo: FenceAlarmPushInfo.required });
export type PushResult = ModelOf<typeof PushResult>;

export const SetCacheMaxSizeErrorCode = enumeration('SetCacheMaxSizeErrorCode', ['NO_ERROR', 'INTERNAL_ERROR', 'PARAM_ERROR']);
export type SetCacheMaxSizeErrorCode = (typeof SetCacheMaxSizeErrorCode.values)[number];
