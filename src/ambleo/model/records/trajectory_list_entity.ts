import { jsonConvert } from '../json_convert';
import { pageLayout, linkLayout } from '../page_layout';
import { defaultedRecord, dynamic, int, list, nested, noDefault, registerRecords, string, type RecordOf } from '../record';
import { userRefLayout } from './user_info_entity';
import { trajectoryMeasurementsLayout } from './trajectory_layout';
import { HotTrajectoryUserInfo } from './hot_trajectory_entity';

/** A check-in sign of the backend; decoded, shown nowhere. */
export const locusSignLayout = {
  id: int,
  locus_id: int,
  type: int,
  describe: string,
  longitude: dynamic,
  latitude: dynamic,
  image: dynamic,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
} as const;

export const headmanLayout = { id: int, user_name: string } as const;

export const TrajectoryListDataJoinUserIds = defaultedRecord('TrajectoryListDataJoinUserIds', userRefLayout);
export type TrajectoryListDataJoinUserIds = RecordOf<typeof TrajectoryListDataJoinUserIds>;
export const TrajectoryListDataHeadman = defaultedRecord('TrajectoryListDataHeadman', headmanLayout);
export type TrajectoryListDataHeadman = RecordOf<typeof TrajectoryListDataHeadman>;
export const TrajectoryListDataGetLocusSign = defaultedRecord('TrajectoryListDataGetLocusSign', locusSignLayout);
export type TrajectoryListDataGetLocusSign = RecordOf<typeof TrajectoryListDataGetLocusSign>;

/** One stored walk as a list row. */
export const TrajectoryListData = defaultedRecord('TrajectoryListData', {
  id: int,
  // 1 a solo walk, 2 a team walk
  type: int,
  user_id: int,
  name: string,
  join_user_ids: list(TrajectoryListDataJoinUserIds),
  // the users who followed this walk on the map; its length is the follower count
  cite_user_ids: list(HotTrajectoryUserInfo),
  cover_img: string,
  headman: nested(TrajectoryListDataHeadman),
  group_id: dynamic,
  longitude_start: string,
  latitude_start: string,
  ...trajectoryMeasurementsLayout,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  markerList: string,
  get_locus_sign: list(TrajectoryListDataGetLocusSign),
  // the creator, as a list of one
  userInfo: noDefault(list(HotTrajectoryUserInfo)),
});
export type TrajectoryListData = RecordOf<typeof TrajectoryListData>;

export const TrajectoryListLinks = defaultedRecord('TrajectoryListLinks', linkLayout);
export type TrajectoryListLinks = RecordOf<typeof TrajectoryListLinks>;

/** One page of the user's walks; callers read only `data` and page by its length. */
export const TrajectoryListEntity = defaultedRecord('TrajectoryListEntity', pageLayout(TrajectoryListData, TrajectoryListLinks));
export type TrajectoryListEntity = RecordOf<typeof TrajectoryListEntity>;

/** A measurement of a stored walk as shown: the backend sends them as texts, a null as nothing. */
export function measurementText(value: unknown): string {
  return jsonConvert.convert(value, 'String') ?? '';
}

/** An end coordinate, sent as a number or as its text. */
export function coordinateOf(value: unknown): number | undefined {
  return jsonConvert.convert(value, 'double');
}

registerRecords(
  TrajectoryListEntity,
  TrajectoryListData,
  TrajectoryListDataJoinUserIds,
  TrajectoryListDataHeadman,
  TrajectoryListDataGetLocusSign,
  TrajectoryListLinks,
);
