import { defaultedRecord, double, int, noDefault, registerRecords, string, type RecordOf } from '../../../../model/record';

/** One point of a stored walk's route inside `distance_api`. */
export const TraceDescribeEntity = defaultedRecord('TraceDescribeEntity', {
  lat: noDefault(double),
  lng: noDefault(double),
  // always written empty and 0; nothing reads them
  markerDescribe: string,
  markerType: int,
});
export type TraceDescribeEntity = RecordOf<typeof TraceDescribeEntity>;

export function copyTraceDescribeWith(source: TraceDescribeEntity, changes: { lat?: number; lng?: number }): TraceDescribeEntity {
  return { ...source, lat: changes.lat ?? source.lat, lng: changes.lng ?? source.lng };
}

registerRecords(TraceDescribeEntity);
