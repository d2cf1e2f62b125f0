/*
 * Declares the layouts of a topic row and of a list of such rows with a total, and registers both
 * on load.
 */
import { dynamic, int, list, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';

/**
 * Defined before the list record, which uses it as soon as the module runs.
 */
export const SearchTopicList = nullableRecord('SearchTopicList', {
  id: int,
  content: string,
  deleted_at: dynamic,
  created_at: dynamic,
  updated_at: dynamic,
});
export type SearchTopicList = RecordOf<typeof SearchTopicList>;

/** Registered, though no reply of the app is read into it. */
export const SearchTopicEntity = nullableRecord('SearchTopicEntity', { list: list(SearchTopicList), total: int });
export type SearchTopicEntity = RecordOf<typeof SearchTopicEntity>;

registerRecords(SearchTopicEntity, SearchTopicList);
