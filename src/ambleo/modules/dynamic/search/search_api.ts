import { RequestMethod } from '../../../../zv_vendor/zv_util/http';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { isJsonMap } from '../../../model/json_convert';
import { callApi, type ApiResult } from '../../../util/api_call';
import { SquareListList } from '../square/model/square_list_entity';
import { RandomTopicEntity } from './model/random_topic_entity';
import { SearchItemModel } from './model/search_item_model';

/** What a search asks for: 6 content, 5 places, 4 routes, 3 locations, 2 topics, 1 users. */
export type SearchType = 1 | 2 | 3 | 4 | 5 | 6;

const searchFields = (page: number, keyword: string, type: SearchType) => ({ page: String(page), keyword, type: String(type) });

/** The list under `key` of a reply's data; undefined when there is none. */
function listUnder(data: unknown, key: string): unknown[] | undefined {
  const value = isJsonMap(data) ? data[key] : undefined;
  return Array.isArray(value) ? value : undefined;
}

/** The posts under `list` of a search reply; undefined when it holds no list. */
export function postRows(data: unknown): SquareListList[] | undefined {
  return listUnder(data, 'list')?.map(SquareListList.fromJson);
}

/** The topic or user rows under `data` of a search reply; a row that does not read is left out, so the others still show. */
export function searchItemRows(data: unknown): SearchItemModel[] | undefined {
  return listUnder(data, 'data')?.flatMap((row) => {
    try {
      return [SearchItemModel.fromJson(row)];
    } catch (error) {
      LogUtils.e(`search: a row was left out (${error instanceof Error ? error.message : String(error)})`);
      return [];
    }
  });
}

/** The search page's endpoints. */
export const SearchApi = {
  /** A page of results as a URL-encoded form: the first page of every tab, and every page of the place and route tabs. */
  getSearchSquareList<T>(page: number, keyword: string, type: SearchType, read: (data: unknown) => T): Promise<ApiResult<T>> {
    return callApi('user/getSearchSquareList', { body: searchFields(page, keyword, type) }, read);
  },

  /** A later page of the content, location, topic and user tabs, asked for in the query. */
  search<T>(page: number, keyword: string, type: SearchType, read: (data: unknown) => T): Promise<ApiResult<T>> {
    return callApi('other/search', { requestMethod: RequestMethod.get, queryParameters: searchFields(page, keyword, type) }, read);
  },

  /** The recommended topics; data that is no list gives none. */
  getRandomTopic(): Promise<ApiResult<RandomTopicEntity[]>> {
    return callApi('user/getRandomTopic', { formDataBody: { type: '1' } }, (data) => (Array.isArray(data) ? data.map(RandomTopicEntity.fromJson) : []));
  },
};
