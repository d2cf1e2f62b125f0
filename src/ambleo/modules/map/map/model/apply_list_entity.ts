/*
 * Describes one page of applications to join a team: the page holds rows and links, and each row
 * holds the user who sent it. Each constant converts the JSON, and the type of the same name is
 * derived from it, so a layout change reaches both.
 */
import { linkLayout, pageLayout } from '../../../../model/page_layout';
import { nested, nullableRecord, registerRecords, type RecordOf } from '../../../../model/record';
import { userRefLayout } from '../../../../model/records/user_info_entity';
import { teamRequestLayout } from './team_layouts';

export const ApplyListDataGetPushUser = nullableRecord('ApplyListDataGetPushUser', userRefLayout);
export type ApplyListDataGetPushUser = RecordOf<typeof ApplyListDataGetPushUser>;

/** One application to join the user's team. */
export const ApplyListData = nullableRecord('ApplyListData', { ...teamRequestLayout, get_push_user: nested(ApplyListDataGetPushUser) });
export type ApplyListData = RecordOf<typeof ApplyListData>;

export const ApplyListLinks = nullableRecord('ApplyListLinks', linkLayout);
export type ApplyListLinks = RecordOf<typeof ApplyListLinks>;

/**
 * A null among the links fails the conversion of the whole page instead of being skipped.
 */
export const ApplyListEntity = nullableRecord('ApplyListEntity', pageLayout(ApplyListData, ApplyListLinks));
export type ApplyListEntity = RecordOf<typeof ApplyListEntity>;

registerRecords(ApplyListEntity, ApplyListData, ApplyListDataGetPushUser, ApplyListLinks);
