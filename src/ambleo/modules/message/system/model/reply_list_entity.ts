/*
 * Describes the JSON of the received-comments page. These are lenient records, so a numeric string
 * such as "1700" is read as a number. The types are derived from the record constants, and each
 * nested record is declared before the one that refers to it.
 */
import { dynamic, int, list, nested, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';
import { userLayout } from '../../../../model/records/user_info_entity';

/** One comment received on the user's posts. */
export const ReplyListList = nullableRecord('ReplyListList', {
  id: int,
  user_id: int,
  user_name: string,
  user_img: string,
  content: string,
  square_id: int,
  square_file: string,
  square_thumb: string,
  reply_user_id: int,
  time: int,
  is_read: int,
  type: int,
  reply: string,
  reply_img: string,
});
export type ReplyListList = RecordOf<typeof ReplyListList>;

/**
 * Same user layout as elsewhere, but under its own record name.
 */
export const ReplyListUnReadItemGetUser = nullableRecord('ReplyListUnReadItemGetUser', userLayout);
export type ReplyListUnReadItemGetUser = RecordOf<typeof ReplyListUnReadItemGetUser>;

/**
 * Shaped differently from a list row: it has a nested user and a created_at text where
 * ReplyListList has flat user fields and a numeric time.
 */
export const ReplyListUnReadItem = nullableRecord('ReplyListUnReadItem', {
  id: int,
  user_id: int,
  reply_user_id: int,
  user_pid: int,
  content: string,
  square_id: int,
  comment_id: int,
  square_user_id: int,
  is_read: int,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  get_user: nested(ReplyListUnReadItemGetUser),
});
export type ReplyListUnReadItem = RecordOf<typeof ReplyListUnReadItem>;

/** One page of the comments received on the user's posts. */
export const ReplyListEntity = nullableRecord('ReplyListEntity', {
  list: list(ReplyListList),
  total: int,
  unReadCount: int,
  unReadItem: nested(ReplyListUnReadItem),
});
export type ReplyListEntity = RecordOf<typeof ReplyListEntity>;

// Runs when the module is first imported and has to stay below the constants, which cannot be read
// before they are initialised.
registerRecords(ReplyListEntity, ReplyListList, ReplyListUnReadItem, ReplyListUnReadItemGetUser);
