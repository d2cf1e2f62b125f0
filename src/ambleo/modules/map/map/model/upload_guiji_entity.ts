import { dynamic, int, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';

/** The new stored walk as the walk upload returns it: every measurement a text, and no `visibility`. */
export const UploadGuijiEntity = nullableRecord('UploadGuijiEntity', {
  id: int,
  // "1" solo, "2" team
  type: string,
  headman: dynamic,
  name: string,
  join_user_ids: dynamic,
  longitude_start: string,
  latitude_start: string,
  longitude_end: string,
  latitude_end: string,
  location: string,
  total_mileage: string,
  total_time: string,
  average_speed: string,
  weather: string,
  temperature: string,
  rainfall_capacity: string,
  wind_speed: string,
  wind_direction: string,
  air_pressure: string,
  highest: string,
  start_time: string,
  end_time: string,
  distance: string,
  distance_api: string,
  group_id: dynamic,
  markerList: dynamic,
  centerPoint: dynamic,
  user_id: int,
});
export type UploadGuijiEntity = RecordOf<typeof UploadGuijiEntity>;

registerRecords(UploadGuijiEntity);
