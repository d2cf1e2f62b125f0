/*
 * Declares a found user and a list of them with a total, and registers both on load.
 */
import { bool, defaultedRecord, int, list, noDefault, registerRecords, string, type RecordOf } from '../../../../model/record';
import { userLayout } from '../../../../model/records/user_info_entity';

/**
 * Builds on the shared user layout, so a field added there appears here too; a repeated key here
 * would override it.
 */
export const SearchUserList = defaultedRecord('SearchUserList', {
  ...userLayout,
  province_id: string,
  city_id: string,
  district_id: string,
  isFriend: bool,
});
export type SearchUserList = RecordOf<typeof SearchUserList>;

/** Registered, though no reply of the app is read into it. */
export const SearchUserEntity = defaultedRecord('SearchUserEntity', { list: noDefault(list(SearchUserList)), total: int });
export type SearchUserEntity = RecordOf<typeof SearchUserEntity>;

registerRecords(SearchUserEntity, SearchUserList);
