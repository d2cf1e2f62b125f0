import { string, type RecordOf } from '../../../model/record';
import { strictRecord } from '../../../model/strict_record';

/** One entry of the user's envelope history. */
export const AllHistory = strictRecord('AllHistory', { amount: string, created_at: string, msg: string });
export type AllHistory = RecordOf<typeof AllHistory>;
