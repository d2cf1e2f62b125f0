/*
 * Describes the JSON of the unread header as a lenient record with two optional parts, then
 * registers the records on import.
 */
import { int, nested, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';

export const UnreadNotificationSys = nullableRecord('UnreadNotificationSys', { sysCount: int, sysMsg: string, type: int, created_at: string });
export type UnreadNotificationSys = RecordOf<typeof UnreadNotificationSys>;

/**
 * Absent from some replies; the parent field is then undefined, so read its count only after
 * checking for it.
 */
export const UnreadNotificationFriendInvite = nullableRecord('UnreadNotificationFriendInvite', {
  friendInviteCount: int,
  friendInviteMsg: string,
  created_at: string,
});
export type UnreadNotificationFriendInvite = RecordOf<typeof UnreadNotificationFriendInvite>;

/** The message tab's header: unread counts and the latest system notice. */
export const UnreadNotificationEntity = nullableRecord('UnreadNotificationEntity', {
  sys: nested(UnreadNotificationSys),
  friendInvite: nested(UnreadNotificationFriendInvite),
});
export type UnreadNotificationEntity = RecordOf<typeof UnreadNotificationEntity>;

// Has to follow the three constants, which are unusable before their initialisers run.
registerRecords(UnreadNotificationEntity, UnreadNotificationSys, UnreadNotificationFriendInvite);
