/*
 * Defines the records for a page of followed users on top of the fans list's user and row layouts,
 * so a field added there appears in both lists.
 */
import { nested, nullableRecord, registerRecords, type RecordOf } from '../../../../model/record';
import { linkLayout, pageLayout } from '../../../../model/page_layout';
import { fanUserLayout, watchRowLayout } from './fans_list_entity';

export const FollowListDataGetWatchUserInfo = nullableRecord('FollowListDataGetWatchUserInfo', fanUserLayout);
export type FollowListDataGetWatchUserInfo = RecordOf<typeof FollowListDataGetWatchUserInfo>;

/**
 * The user sits under get_watch_user_info here but under get_user in a fan row.
 */
export const FollowListData = nullableRecord('FollowListData', { ...watchRowLayout, get_watch_user_info: nested(FollowListDataGetWatchUserInfo) });
export type FollowListData = RecordOf<typeof FollowListData>;

export const FollowListLinks = nullableRecord('FollowListLinks', linkLayout);
export type FollowListLinks = RecordOf<typeof FollowListLinks>;

/** One page of the users a user follows. */
export const FollowListEntity = nullableRecord('FollowListEntity', pageLayout(FollowListData, FollowListLinks));
export type FollowListEntity = RecordOf<typeof FollowListEntity>;

// Runs when the module is loaded, once the four records above exist.
registerRecords(FollowListEntity, FollowListData, FollowListDataGetWatchUserInfo, FollowListLinks);
