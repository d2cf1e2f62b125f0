import { dynamic, int, list, nested, string, type RecordOf } from '../../../../model/record';
import { strictRecord } from '../../../../model/strict_record';

/** A system notice itself. */
export const GetSysMsg = strictRecord('GetSysMsg', {
  id: int,
  msg_title: string,
  msg_contents: string,
  type: int,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
});
export type GetSysMsg = RecordOf<typeof GetSysMsg>;

/** A system notice as addressed to the user. */
export const SystemListList = strictRecord('SystemListList', {
  id: int,
  system_msg_id: int,
  user_id: int,
  is_read: int,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  get_sys_msg: nested(GetSysMsg),
});
export type SystemListList = RecordOf<typeof SystemListList>;

/** One page of system notices with the unread counts of the notice page's header rows. */
export const SystemListEntity = strictRecord('SystemListEntity', {
  list: list(SystemListList),
  total: int,
  browsingCount: int,
  commentCount: int,
  unReadCount: int,
  joinUserCount: int,
});
export type SystemListEntity = RecordOf<typeof SystemListEntity>;
