/*
 * Describes the JSON of the likes, forwards and downloads page, from the page down to its rows,
 * posts, topics and users. Each constant is a runtime record that reads and writes JSON, and the
 * type of the same name is derived from it, so a field is declared once. Nested records are passed
 * as values and must be declared before the records that use them.
 */
import { dynamic, int, list, nested, string, type RecordOf } from '../../../../model/record';
import { strictRecord } from '../../../../model/strict_record';
import { userLayout } from '../../../../model/records/user_info_entity';

/**
 * The keys are the JSON field names, so renaming one changes what is read and written.
 */
export const TopicInfo = strictRecord('TopicInfo', {
  id: int,
  content: string,
  describe: string,
  bj_img: string,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
});
export type TopicInfo = RecordOf<typeof TopicInfo>;

/** The post that was liked, forwarded or downloaded. */
export const GetSquare = strictRecord('GetSquare', {
  id: int,
  user_id: int,
  file: string,
  thumb: string,
  is_mute: int,
  transmit_user_id: int,
  transmit_square_id: int,
  transmit_num: int,
  point_num: int,
  dowmload_num: int,
  comment_num: int,
  topic_ids: string,
  topic_user_ids: string,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  topic_info: list(TopicInfo),
  firend_info: dynamic,
});
export type GetSquare = RecordOf<typeof GetSquare>;

/**
 * Reuses the shared user layout under strict reading: a numeric user_name fails instead of being
 * converted.
 */
export const GetUser = strictRecord('GetUser', userLayout);
export type GetUser = RecordOf<typeof GetUser>;

/**
 * Shared by the list row and the unread item. Key order matters, because toJson writes fields in
 * declared order.
 */
const likeRowLayout = {
  id: int,
  user_id: int,
  square_id: int,
  is_read: int,
  type: int,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
} as const;

/** One like, forward or download of the user's posts. */
export const LikeTranslateListList = strictRecord('LikeTranslateListList', {
  ...likeRowLayout,
  get_square: nested(GetSquare),
  get_user: nested(GetUser),
  friendType: int,
  time: int,
});
export type LikeTranslateListList = RecordOf<typeof LikeTranslateListList>;

/**
 * Carries the common fields and the user, but no post, friendType or time.
 */
export const LikeTranslateUnReadItem = strictRecord('LikeTranslateUnReadItem', { ...likeRowLayout, get_user: nested(GetUser) });
export type LikeTranslateUnReadItem = RecordOf<typeof LikeTranslateUnReadItem>;

/** One page of the likes, forwards and downloads of the user's posts. */
export const LikeTranslateListEntity = strictRecord('LikeTranslateListEntity', {
  list: list(LikeTranslateListList),
  total: int,
  unReadCount: int,
  unReadItem: nested(LikeTranslateUnReadItem),
});
export type LikeTranslateListEntity = RecordOf<typeof LikeTranslateListEntity>;
