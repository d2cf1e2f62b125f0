import { dynamic, int, nested, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';
import { teamMemberUserLayout } from './team_layouts';

export const GroupGetUserInfo = nullableRecord('GroupGetUserInfo', teamMemberUserLayout);
export type GroupGetUserInfo = RecordOf<typeof GroupGetUserInfo>;

/** The member's team; read by nothing. */
export const GroupGetGroupInfo = nullableRecord('GroupGetGroupInfo', {
  id: int,
  name: string,
  owner_user_id: int,
  status: int,
  longitude: dynamic,
  latitude: dynamic,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
});
export type GroupGetGroupInfo = RecordOf<typeof GroupGetGroupInfo>;

/** One member of the user's team; `type` 1 marks the captain, `created_at` is when the member joined. */
export const GroupEntity = nullableRecord('GroupEntity', {
  id: int,
  user_id: int,
  type: int,
  group_id: int,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  get_user_info: nested(GroupGetUserInfo),
  get_group_info: nested(GroupGetGroupInfo),
});
export type GroupEntity = RecordOf<typeof GroupEntity>;

registerRecords(GroupEntity, GroupGetUserInfo, GroupGetGroupInfo);
