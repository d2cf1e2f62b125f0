import { bool, dynamic, int, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';

/** A problem type of the feedback page; `checked` is the chip's selection, changed in place on the phone. */
export const PlaybackItemEntity = nullableRecord('PlaybackItemEntity', {
  id: int,
  name: string,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  checked: bool,
});
export type PlaybackItemEntity = RecordOf<typeof PlaybackItemEntity>;

registerRecords(PlaybackItemEntity);
