/*
 * Builds the records for one page of notices by combining the notice's own keys with the page and
 * link layouts shared across the app.
 */
import { int, nullableRecord, registerRecords, string, type RecordOf } from '../../../../../model/record';
import { linkLayout, pageLayout } from '../../../../../model/page_layout';

/** One notice that someone mentioned the user in a post or invited them to a challenge. */
export const InviteAndMentionData = nullableRecord('InviteAndMentionData', {
  id: int,
  push_user_id: int,
  push_user_name: string,
  push_user_img: string,
  square_id: int,
  square_file: string,
  square_thumb: string,
  type: int,
  is_read: int,
  time: int,
  friend_type: int,
});
export type InviteAndMentionData = RecordOf<typeof InviteAndMentionData>;

export const InviteAndMentionLinks = nullableRecord('InviteAndMentionLinks', linkLayout);
export type InviteAndMentionLinks = RecordOf<typeof InviteAndMentionLinks>;

/**
 * Takes the two records above as arguments, so they must be declared first. `data` stays undefined
 * when the reply has no such key; check it before looping.
 */
export const InviteAndMentionEntity = nullableRecord('InviteAndMentionEntity', pageLayout(InviteAndMentionData, InviteAndMentionLinks));
export type InviteAndMentionEntity = RecordOf<typeof InviteAndMentionEntity>;

registerRecords(InviteAndMentionEntity, InviteAndMentionData, InviteAndMentionLinks);
