/*
 * Converts a team invitation: the shared request keys come first, then the sender nested under
 * `get_push_user`.
 */
import { nested, nullableRecord, registerRecords, type RecordOf } from '../../../../model/record';
import { userLayout } from '../../../../model/records/user_info_entity';
import { teamRequestLayout } from './team_layouts';

/**
 * The user layout without a map position: `longitude`, `latitude` and `collect_permission` in the
 * input are not written back.
 */
export const GroupInviteGetPushUser = nullableRecord('GroupInviteGetPushUser', userLayout);
export type GroupInviteGetPushUser = RecordOf<typeof GroupInviteGetPushUser>;

/** An invitation into a team, with its sender. */
export const GroupInviteEntity = nullableRecord('GroupInviteEntity', { ...teamRequestLayout, get_push_user: nested(GroupInviteGetPushUser) });
export type GroupInviteEntity = RecordOf<typeof GroupInviteEntity>;

registerRecords(GroupInviteEntity, GroupInviteGetPushUser);
