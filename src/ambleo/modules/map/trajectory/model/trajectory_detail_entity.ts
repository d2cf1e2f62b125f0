/*
 * Declares how a stored walk's detail is laid out, as record values whose static types are derived
 * from them with `RecordOf`. Three small records wrap layouts shared with the list records, and
 * the detail record nests them next to its own fields and the spread measurement fields. A field
 * is therefore added or changed in the layout alone, and the type follows.
 */
import { defaultedRecord, dynamic, int, list, nested, registerRecords, string, type RecordOf } from '../../../../model/record';
import { userRefLayout } from '../../../../model/records/user_info_entity';
import { headmanLayout, locusSignLayout } from '../../../../model/records/trajectory_list_entity';
import { trajectoryMeasurementsLayout } from '../../../../model/records/trajectory_layout';

/**
 * Serves both `join_user_ids` and `cite_user_ids` below, so a change to this layout changes the
 * rows of both lists.
 */
export const TrajectoryDetailJoinUserIds = defaultedRecord('TrajectoryDetailJoinUserIds', userRefLayout);
export type TrajectoryDetailJoinUserIds = RecordOf<typeof TrajectoryDetailJoinUserIds>;
export const TrajectoryDetailHeadman = defaultedRecord('TrajectoryDetailHeadman', headmanLayout);
export type TrajectoryDetailHeadman = RecordOf<typeof TrajectoryDetailHeadman>;
export const TrajectoryDetailGetLocusSign = defaultedRecord('TrajectoryDetailGetLocusSign', locusSignLayout);
export type TrajectoryDetailGetLocusSign = RecordOf<typeof TrajectoryDetailGetLocusSign>;

/** One stored walk with its counters; the followers here are join-user records. */
export const TrajectoryDetailEntity = defaultedRecord('TrajectoryDetailEntity', {
  id: int,
  type: int,
  user_id: int,
  name: string,
  join_user_ids: list(TrajectoryDetailJoinUserIds),
  cite_user_ids: list(TrajectoryDetailJoinUserIds),
  headman: nested(TrajectoryDetailHeadman),
  group_id: dynamic,
  longitude_start: string,
  latitude_start: string,
  ...trajectoryMeasurementsLayout,
  cite_num: int,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  markerList: string,
  locusCount: int,
  locusImageCount: int,
  get_locus_sign: list(TrajectoryDetailGetLocusSign),
});
export type TrajectoryDetailEntity = RecordOf<typeof TrajectoryDetailEntity>;

// Has to stay below the four declarations, since a `const` can't be read before its line has run.
registerRecords(TrajectoryDetailEntity, TrajectoryDetailJoinUserIds, TrajectoryDetailHeadman, TrajectoryDetailGetLocusSign);
