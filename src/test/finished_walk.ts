import { BaiduMapHistoryTracePoints } from '../ambleo/model/records/baidu_map_history_trace_entity';
import type { FinishGroupArgs } from '../ambleo/modules/map/map/pages/finish_group/finish_group_args';

export const tracePoint = (latitude: number, longitude: number, fields: Partial<BaiduMapHistoryTracePoints> = {}) =>
  BaiduMapHistoryTracePoints.create({ latitude, longitude, ...fields });

/** A solo walk of 12 minutes 5 seconds and 1234 m through two points in Chongqing, as the map hands it to the summary. */
export const finishedWalk = (fields: Partial<FinishGroupArgs> = {}): FinishGroupArgs => ({
  mode: 1,
  startSeconds: Math.floor(new Date(2026, 11, 26, 10, 0, 0).getTime() / 1000),
  endTime: new Date(2026, 11, 26, 10, 12, 5),
  points: [tracePoint(29.5758, 106.5382), tracePoint(29.5761, 106.5436)],
  markers: [],
  distanceMeters: 1234,
  center: { latitude: 29.57595, longitude: 106.5409 },
  captainId: '',
  groupId: '',
  partners: 0,
  ...fields,
});
