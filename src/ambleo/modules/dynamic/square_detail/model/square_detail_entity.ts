/*
 * Describes the JSON of a single post's detail as record layouts, from which both the readers and
 * the static types are derived. The small people records and the comment records are built first,
 * because the post's layout refers to them through list and nested; trajectory and topic records
 * are borrowed from the square list's model. At the end the records declared here are registered
 * together. Field order in a layout is also the order in which keys are written.
 */
import { defaultedRecord, double, dynamic, int, list, nested, registerRecords, string, type RecordOf } from '../../../../model/record';
import { userLayout } from '../../../../model/records/user_info_entity';
import { SquareListListGetLocusInfo, SquareListListTopicInfo, SquareListListTopicUserInfo } from '../../square/model/square_list_entity';

/**
 * The author uses the shared user layout, so a field added there appears here as well. Value and
 * type share one name on purpose: the value reads and writes, the type describes the result.
 */
export const SquareDetailGetUser = defaultedRecord('SquareDetailGetUser', userLayout);
export type SquareDetailGetUser = RecordOf<typeof SquareDetailGetUser>;

// The liker and forwarder references put user_img before user_name; the join reference does not.
export const SquareDetailBrowsingUserInfo = defaultedRecord('SquareDetailBrowsingUserInfo', { id: int, user_img: string, user_name: string });
export type SquareDetailBrowsingUserInfo = RecordOf<typeof SquareDetailBrowsingUserInfo>;
/**
 * Same fields as the liker record but kept as a record of its own, so one can change without the
 * other.
 */
export const SquareDetailTransmitInfo = defaultedRecord('SquareDetailTransmitInfo', { id: int, user_img: string, user_name: string });
export type SquareDetailTransmitInfo = RecordOf<typeof SquareDetailTransmitInfo>;
/**
 * Here user_name comes before user_img. Don't merge it with the two records above, or the written
 * key order changes.
 */
export const SquareDetailJoinUser = defaultedRecord('SquareDetailJoinUser', { id: int, user_name: string, user_img: string });
export type SquareDetailJoinUser = RecordOf<typeof SquareDetailJoinUser>;

/**
 * A reply to a comment. It holds no replies of its own, so the nesting ends at this level. Its
 * time_str is an int despite the name, and numeric text is converted when read.
 */
export const SquareDetailCommentInfoReplyUserInfo = defaultedRecord('SquareDetailCommentInfoReplyUserInfo', {
  id: int,
  user_id: int,
  user_name: string,
  user_img: string,
  content: string,
  created_at: string,
  time_str: int,
  reply_user: string,
});
export type SquareDetailCommentInfoReplyUserInfo = RecordOf<typeof SquareDetailCommentInfoReplyUserInfo>;

/**
 * A comment with its replies; a missing reply_user_info reads as an empty list, so callers can
 * loop over it without a check. Its time field is called time, where a reply has time_str.
 */
export const SquareDetailCommentInfo = defaultedRecord('SquareDetailCommentInfo', {
  id: int,
  user_id: int,
  user_name: string,
  user_img: string,
  content: string,
  created_at: string,
  time: int,
  reply_user: string,
  friendType: int,
  reply_user_info: list(SquareDetailCommentInfoReplyUserInfo),
});
export type SquareDetailCommentInfo = RecordOf<typeof SquareDetailCommentInfo>;

/** The whole detail of one post: author, comments with replies, likers and forwarders. */
export const SquareDetailEntity = defaultedRecord('SquareDetailEntity', {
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
  type: int,
  dowmload_num: int,
  comment_num: int,
  collect_num: int,
  topic_ids: string,
  topic_user_ids: string,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  is_browsing: int,
  is_watch: int,
  is_collect: int,
  address: string,
  describe: string,
  get_locus_info: nested(SquareListListGetLocusInfo),
  topicUserInfo: list(SquareListListTopicUserInfo),
  browsingUserInfo: list(SquareDetailBrowsingUserInfo),
  transmitInfo: list(SquareDetailTransmitInfo),
  commentInfo: list(SquareDetailCommentInfo),
  topic_info: list(SquareListListTopicInfo),
  firend_info: list(dynamic),
  get_user: nested(SquareDetailGetUser),
  joinUser: list(SquareDetailJoinUser),
  get_transmit_user: dynamic,
});
/**
 * In this type get_user and get_locus_info can be undefined, so check them before use, while lists
 * missing from the JSON are empty arrays. Fields declared dynamic carry the raw value and need
 * narrowing by the caller.
 */
export type SquareDetailEntity = RecordOf<typeof SquareDetailEntity>;

// Covers the seven records declared above; the ones imported from the square list's model are not
// part of this call.
registerRecords(
  SquareDetailEntity,
  SquareDetailBrowsingUserInfo,
  SquareDetailTransmitInfo,
  SquareDetailCommentInfo,
  SquareDetailCommentInfoReplyUserInfo,
  SquareDetailGetUser,
  SquareDetailJoinUser,
);
