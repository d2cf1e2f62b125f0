import { bool, dynamic, int, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';

/** One row of the editor's #topic panel; `checked` is the panel's selection mark, flipped in place. */
export const TopicModel = nullableRecord('TopicModel', {
  id: int,
  content: string,
  describe: string,
  checked: bool,
  bj_img: string,
  deleted_at: dynamic,
  created_at: dynamic,
  updated_at: string,
});
export type TopicModel = RecordOf<typeof TopicModel>;

registerRecords(TopicModel);
