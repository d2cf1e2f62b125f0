/*
 * Defines the strict records for the wish cards and the list around them; `num` is a text, so a
 * card sent with the number 3 stops the reader.
 */
import { list, string, type RecordOf } from '../../../model/record';
import { strictRecord } from '../../../model/strict_record';

/** One wish card. */
export const PrayCardEntity = strictRecord('PrayCardEntity', {
  name: string,
  intro: string,
  intro_first: string,
  intro_last: string,
  ballot_name: string,
  num: string,
});
export type PrayCardEntity = RecordOf<typeof PrayCardEntity>;

/** The wish cards. */
export const BolotListData = strictRecord('BolotListData', { ballot_list: list(PrayCardEntity) });
export type BolotListData = RecordOf<typeof BolotListData>;
