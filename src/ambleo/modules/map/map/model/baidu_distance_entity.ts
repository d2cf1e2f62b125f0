import { defaultedRecord, double, int, noDefault, registerRecords, string, type RecordOf } from '../../../../model/record';

/** The trace service's distance reply; no request of the app asks for it. */
export const BaiduDistanceEntity = defaultedRecord('BaiduDistanceEntity', {
  status: int,
  message: string,
  distance: noDefault(double),
  toll_distance: noDefault(double),
  low_speed_distance: noDefault(double),
});
export type BaiduDistanceEntity = RecordOf<typeof BaiduDistanceEntity>;

registerRecords(BaiduDistanceEntity);
