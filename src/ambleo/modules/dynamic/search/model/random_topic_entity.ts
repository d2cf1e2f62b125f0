/*
 * Declares the record layout of a recommended topic and registers it as a side effect of loading
 * the module.
 */
import { dynamic, int, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';

/** A recommended topic chip of the search page. */
export const RandomTopicEntity = nullableRecord('RandomTopicEntity', {
  id: int,
  content: string,
  describe: string,
  bj_img: string,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
});
/**
 * The type shares its name with the value, so one import serves both.
 */
export type RandomTopicEntity = RecordOf<typeof RandomTopicEntity>;

registerRecords(RandomTopicEntity);
