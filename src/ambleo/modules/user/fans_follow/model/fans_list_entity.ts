import { dynamic, int, nested, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';
import { linkLayout, pageLayout } from '../../../../model/page_layout';

/** The user of a fan or follow row. */
export const fanUserLayout = { id: int, user_name: string, user_img: string, bj_img: string, introduce: string } as const;

/** A fan or follow row before its user key, which the two lists name differently. */
export const watchRowLayout = {
  id: int,
  user_id: int,
  watch_user_id: int,
  is_watch: int,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  square_count: int,
  locus_count: int,
} as const;

export const FansListDataGetUser = nullableRecord('FansListDataGetUser', fanUserLayout);
export type FansListDataGetUser = RecordOf<typeof FansListDataGetUser>;

export const FansListData = nullableRecord('FansListData', { ...watchRowLayout, get_user: nested(FansListDataGetUser) });
export type FansListData = RecordOf<typeof FansListData>;

export const FansListLinks = nullableRecord('FansListLinks', linkLayout);
export type FansListLinks = RecordOf<typeof FansListLinks>;

/** One page of a user's fans. */
export const FansListEntity = nullableRecord('FansListEntity', pageLayout(FansListData, FansListLinks));
export type FansListEntity = RecordOf<typeof FansListEntity>;

registerRecords(FansListEntity, FansListData, FansListDataGetUser, FansListLinks);
