import { defaultedRecord, double, int, list, nested, noDefault, registerRecords, string, type RecordOf } from '../record';

export const BaiduMapTraceEntitiesLatestLocation = defaultedRecord('BaiduMapTraceEntitiesLatestLocation', {
  loc_time: int,
  longitude: noDefault(double),
  latitude: noDefault(double),
  direction: int,
  height: noDefault(double),
  radius: noDefault(double),
  speed: noDefault(double),
});
export type BaiduMapTraceEntitiesLatestLocation = RecordOf<typeof BaiduMapTraceEntitiesLatestLocation>;

/** One walker's trace entity; the avatar, introduction and user name are columns the live map fills itself. */
export const BaiduMapTraceEntities = defaultedRecord('BaiduMapTraceEntities', {
  entity_name: string,
  create_time: string,
  modify_time: string,
  latest_location: nested(BaiduMapTraceEntitiesLatestLocation),
  entity_avatar: string,
  entity_introduce: string,
  entity_username: string,
});
export type BaiduMapTraceEntities = RecordOf<typeof BaiduMapTraceEntities>;

/** The trace service's entity search reply. */
export const BaiduMapTraceEntity = defaultedRecord('BaiduMapTraceEntity', {
  status: int,
  message: string,
  size: int,
  total: int,
  entities: noDefault(list(BaiduMapTraceEntities)),
});
export type BaiduMapTraceEntity = RecordOf<typeof BaiduMapTraceEntity>;

/** A copy that shares nothing with the source, made through the writer and the reader. */
export function copyTraceEntity(entity: BaiduMapTraceEntities): BaiduMapTraceEntities {
  return BaiduMapTraceEntities.fromJson(BaiduMapTraceEntities.toJson(entity));
}

registerRecords(BaiduMapTraceEntity, BaiduMapTraceEntities, BaiduMapTraceEntitiesLatestLocation);
