/*
 * Declares the records of a square feed page, from the page itself down to users, topics, comments
 * and trajectory summaries. Each layout goes through `defaultedRecord`, which yields a value with
 * `create`, `fromJson` and `toJson`, and the type of the same name is derived from that value, so
 * a field is declared once for both. Inner records stand above the ones that use them, since
 * `nested` and `list` take the record value when the module loads. The two copy helpers at the end
 * serve `refreshPostFromDetail`, and the closing call registers the records.
 */
import { defaultedRecord, double, dynamic, int, list, nested, registerRecords, string, type RecordOf } from '../../../../model/record';
import { UserInfoEntity, userLayout, userRefLayout } from '../../../../model/records/user_info_entity';

/**
 * Shared by the topic users of a post and those of a page, so a field added here appears in both.
 */
const topicUserLayout = { user_id: int, user_name: string, user_img: string } as const;

/**
 * Three records share `userLayout` but keep their own names. The name matters beyond typing:
 * conversion errors and their log lines carry it, which tells which record failed.
 */
export const SquareListListGetUser = defaultedRecord('SquareListListGetUser', userLayout);
export type SquareListListGetUser = RecordOf<typeof SquareListListGetUser>;
export const SquareListListFirendInfo = defaultedRecord('SquareListListFirendInfo', userLayout);
export type SquareListListFirendInfo = RecordOf<typeof SquareListListFirendInfo>;
export const SquareListListCommentInfoGetUser = defaultedRecord('SquareListListCommentInfoGetUser', userLayout);
export type SquareListListCommentInfoGetUser = RecordOf<typeof SquareListListCommentInfoGetUser>;

/**
 * A field marked `dynamic` has no fixed type, so code that uses one has to check what it got.
 * `get_user` is undefined when the comment comes without a commenter.
 */
export const SquareListListCommentInfo = defaultedRecord('SquareListListCommentInfo', {
  id: int,
  user_id: int,
  reply_user_id: dynamic,
  user_pid: dynamic,
  content: string,
  square_id: int,
  comment_id: dynamic,
  square_user_id: int,
  is_read: int,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  get_user: nested(SquareListListCommentInfoGetUser),
});
export type SquareListListCommentInfo = RecordOf<typeof SquareListListCommentInfo>;

/**
 * `join_user_ids` must be a list, but its elements may have any shape, such as { img: 'a.png' }
 * next to 'b.png'. If it is not a list, this whole summary is logged and left undefined on the
 * post, and the post itself survives. Figures such as `total_mileage` are strings, so a number 3.5
 * arrives as '3.5' and needs parsing before arithmetic.
 */
export const SquareListListGetLocusInfo = defaultedRecord('SquareListListGetLocusInfo', {
  id: int,
  type: int,
  user_id: int,
  name: string,
  join_num: dynamic,
  join_user_ids: list(dynamic),
  headman: dynamic,
  group_id: dynamic,
  longitude_start: dynamic,
  latitude_start: dynamic,
  longitude_end: dynamic,
  latitude_end: dynamic,
  location: dynamic,
  total_mileage: string,
  total_time: string,
  average_speed: string,
  weather: dynamic,
  temperature: dynamic,
  rainfall_capacity: dynamic,
  wind_speed: dynamic,
  wind_direction: dynamic,
  visibility: dynamic,
  air_pressure: dynamic,
  highest: dynamic,
  start_time: string,
  end_time: string,
  distance: dynamic,
  distance_api: string,
  markerList: string,
});
export type SquareListListGetLocusInfo = RecordOf<typeof SquareListListGetLocusInfo>;

export const SquareListListTopicInfo = defaultedRecord('SquareListListTopicInfo', {
  id: int,
  content: string,
  describe: string,
  bj_img: string,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
});
export type SquareListListTopicInfo = RecordOf<typeof SquareListListTopicInfo>;

export const SquareListListTopicUserInfo = defaultedRecord('SquareListListTopicUserInfo', topicUserLayout);
export type SquareListListTopicUserInfo = RecordOf<typeof SquareListListTopicUserInfo>;
/**
 * The page has its own join and launch user records further down, built from this same
 * `userRefLayout`.
 */
export const SquareListListJoinUser = defaultedRecord('SquareListListJoinUser', userRefLayout);
export type SquareListListJoinUser = RecordOf<typeof SquareListListJoinUser>;
export const SquareListListLaunchUserInfo = defaultedRecord('SquareListListLaunchUserInfo', userRefLayout);
export type SquareListListLaunchUserInfo = RecordOf<typeof SquareListListLaunchUserInfo>;

/** One post of the square's feeds. */
export const SquareListList = defaultedRecord('SquareListList', {
  id: int,
  user_id: int,
  file: string,
  fileWidth: double,
  fileHeight: double,
  thumb: string,
  is_mute: int,
  transmit_user_id: dynamic,
  transmit_square_id: dynamic,
  transmit_num: int,
  point_num: int,
  dowmload_num: int,
  comment_num: int,
  collect_num: int,
  topic_ids: string,
  topic_user_ids: string,
  type: int,
  longitude: string,
  address: string,
  latitude: string,
  locus_id: int,
  describe: string,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  joinUser: list(SquareListListJoinUser),
  launchUserInfo: nested(SquareListListLaunchUserInfo),
  topic_info: list(SquareListListTopicInfo),
  firend_info: list(SquareListListFirendInfo),
  get_user: nested(SquareListListGetUser),
  get_transmit_user: dynamic,
  get_locus_info: nested(SquareListListGetLocusInfo),
  is_browsing: int,
  is_watch: int,
  is_collect: int,
  sign: string,
  commentInfo: list(SquareListListCommentInfo),
  topicUserInfo: list(SquareListListTopicUserInfo),
});
/**
 * The feed controller replaces a changed post with a spread copy, which is shallow: `get_user` and
 * `commentInfo` are still shared with the old post. A change should therefore assign a new value
 * to such a field, as `refreshPostFromDetail` does with `commentInfo`, and not alter the old one
 * in place.
 */
export type SquareListList = RecordOf<typeof SquareListList>;

/**
 * Differs from the topic records inside a post: the timestamps are dynamic, so a number stays a
 * number, and the creator is a full `UserInfoEntity`.
 */
export const SquareListTopicInfo = defaultedRecord('SquareListTopicInfo', {
  id: int,
  content: string,
  describe: string,
  bj_img: string,
  deleted_at: dynamic,
  created_at: dynamic,
  updated_at: dynamic,
  get_user: nested(UserInfoEntity),
});
export type SquareListTopicInfo = RecordOf<typeof SquareListTopicInfo>;

export const SquareListTopicUser = defaultedRecord('SquareListTopicUser', topicUserLayout);
export type SquareListTopicUser = RecordOf<typeof SquareListTopicUser>;
export const SquareListJoinUser = defaultedRecord('SquareListJoinUser', userRefLayout);
export type SquareListJoinUser = RecordOf<typeof SquareListJoinUser>;
export const SquareListLaunchUserInfo = defaultedRecord('SquareListLaunchUserInfo', userRefLayout);
export type SquareListLaunchUserInfo = RecordOf<typeof SquareListLaunchUserInfo>;

/** One page of a square feed. */
export const SquareListEntity = defaultedRecord('SquareListEntity', {
  list: list(SquareListList),
  total: int,
  topicUser: list(SquareListTopicUser),
  topicUserCount: int,
  topicInfo: nested(SquareListTopicInfo),
  joinUser: list(SquareListJoinUser),
  launchUserInfo: nested(SquareListLaunchUserInfo),
});
/**
 * The feed controller takes `list` as the page's posts and keeps the whole entity of page 1 as
 * `firstPage`, where `topicInfo` and the other page-level fields can be read.
 */
export type SquareListEntity = RecordOf<typeof SquareListEntity>;

/** Copies of comment records, used when a feed rebuilds a post's first comments from its detail. */
export const SquareListListCommentInfoExtension = {
  // An omitted change keeps the receiver's value. Because the test is `??`, 0 and '' count as
  // changes and replace the old value, while passing undefined cannot clear a field such as
  // `get_user`.
  copyWith(
    receiver: SquareListListCommentInfo,
    changes: { userId?: number; content?: string; getUser?: SquareListListCommentInfoGetUser },
  ): SquareListListCommentInfo {
    // The spread comes first so that the three named fields override it. A receiver with id 7 and
    // user 1, given `userId` 2, yields id 7 and user 2, and the receiver keeps user 1.
    return SquareListListCommentInfo.create({
      ...receiver,
      user_id: changes.userId ?? receiver.user_id,
      content: changes.content ?? receiver.content,
      get_user: changes.getUser ?? receiver.get_user,
    });
  },
};

export const SquareListListCommentInfoGetUserExtension = {
  // Only the name can change; every other user field is carried over. An empty `userName` does
  // replace the old name, since only null and undefined fall back.
  copyWith(receiver: SquareListListCommentInfoGetUser, changes: { userName?: string }): SquareListListCommentInfoGetUser {
    return SquareListListCommentInfoGetUser.create({ ...receiver, user_name: changes.userName ?? receiver.user_name });
  },
};

// Runs once, when the module is first loaded. An `import type` of these records is erased and does
// not trigger it; importing a value does. Each record declared above is listed, the inner ones
// too, while `UserInfoEntity` is not, as it is declared elsewhere.
registerRecords(
  SquareListEntity,
  SquareListList,
  SquareListListJoinUser,
  SquareListListLaunchUserInfo,
  SquareListListTopicInfo,
  SquareListListFirendInfo,
  SquareListListGetUser,
  SquareListListGetLocusInfo,
  SquareListListCommentInfo,
  SquareListListCommentInfoGetUser,
  SquareListListTopicUserInfo,
  SquareListTopicUser,
  SquareListTopicInfo,
  SquareListJoinUser,
  SquareListLaunchUserInfo,
);
