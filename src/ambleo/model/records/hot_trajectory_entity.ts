/*
 * Declares the records for a popular route and for a contact row, both nullable: a missing field
 * is undefined after reading and null when written, lists included. The route takes its
 * measurements and user references from layouts shared with other records, while the contact's
 * user is the user layout minus some keys. A change in a shared layout therefore changes what is
 * read and written here.
 */
import { bool, dynamic, int, list, nested, nullableRecord, registerRecords, string, withoutKeys, type RecordOf } from '../record';
import { userLayout, userRefLayout } from './user_info_entity';
import { trajectoryMeasurementsLayout } from './trajectory_layout';

/**
 * Nested records come first because `nested` and `list` take them as values while the module
 * loads; using a `const` before its declaration would throw.
 */
export const HotTrajectoryJoinUserIds = nullableRecord('HotTrajectoryJoinUserIds', userRefLayout);
export type HotTrajectoryJoinUserIds = RecordOf<typeof HotTrajectoryJoinUserIds>;
/**
 * Holds no picture, unlike the user references around it, so a `user_img` sent for the headman is
 * dropped.
 */
export const HotTrajectoryHeadman = nullableRecord('HotTrajectoryHeadman', { id: int, user_name: string });
export type HotTrajectoryHeadman = RecordOf<typeof HotTrajectoryHeadman>;
export const HotTrajectoryUserInfo = nullableRecord('HotTrajectoryUserInfo', userRefLayout);
export type HotTrajectoryUserInfo = RecordOf<typeof HotTrajectoryUserInfo>;

/** A popular trajectory of the recommended feed's strip. */
export const HotTrajectoryEntity = nullableRecord('HotTrajectoryEntity', {
  id: int,
  type: int,
  user_id: int,
  name: string,
  userCreate: list(HotTrajectoryJoinUserIds),
  join_user_ids: list(HotTrajectoryJoinUserIds),
  cite_user_ids: list(HotTrajectoryJoinUserIds),
  headman: nested(HotTrajectoryHeadman),
  group_id: dynamic,
  cover_img: string,
  longitude_start: string,
  latitude_start: string,
  ...trajectoryMeasurementsLayout,
  cite_num: int,
  markerList: dynamic,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  userInfo: list(HotTrajectoryUserInfo),
});
export type HotTrajectoryEntity = RecordOf<typeof HotTrajectoryEntity>;

/** The user layout without the keys a contact row's user lacks. */
export const FriendGetUserInfo = nullableRecord(
  'FriendGetUserInfo',
  withoutKeys(
    userLayout,
    'isSaveToGallery',
    'isSaveToVmGallery',
    'homepage_type',
    'homepage_dianzan',
    'square_dianzan',
    'square_transmit',
    'msg_status',
    'push_uid',
  ),
);
export type FriendGetUserInfo = RecordOf<typeof FriendGetUserInfo>;

/** A phone-contact friend row; registered, though no reply of the app is read into it. */
export const FriendEntity = nullableRecord('FriendEntity', {
  id: int,
  phone: string,
  user_id: int,
  phone_user_id: int,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  hasRegister: bool,
  contactName: string,
  get_user_info: nested(FriendGetUserInfo),
});
export type FriendEntity = RecordOf<typeof FriendEntity>;

registerRecords(FriendEntity, FriendGetUserInfo, HotTrajectoryEntity, HotTrajectoryJoinUserIds, HotTrajectoryHeadman, HotTrajectoryUserInfo);
