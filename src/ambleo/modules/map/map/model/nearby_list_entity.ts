import { linkLayout, pageLayout } from '../../../../model/page_layout';
import { dynamic, int, list, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';

/** A team walking nearby; `id` goes back as `group_id` when applying to join. */
export const NearbyListData = nullableRecord('NearbyListData', {
  id: int,
  name: string,
  owner_user_id: int,
  status: int,
  longitude: string,
  latitude: string,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  // metres, cut to a whole number
  distance: int,
  // the members as they came; the join-team page reads each one's `user_img`
  get_member_user_info: list(dynamic),
  isMsg: int,
});
export type NearbyListData = RecordOf<typeof NearbyListData>;

export const NearbyListLinks = nullableRecord('NearbyListLinks', linkLayout);
export type NearbyListLinks = RecordOf<typeof NearbyListLinks>;

export const NearbyListEntity = nullableRecord('NearbyListEntity', pageLayout(NearbyListData, NearbyListLinks));
export type NearbyListEntity = RecordOf<typeof NearbyListEntity>;

registerRecords(NearbyListEntity, NearbyListData, NearbyListLinks);
