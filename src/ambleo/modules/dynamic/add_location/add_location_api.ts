import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../../../config/settings';
import { HttpUtil } from '../../../util/http_util';
import { SearchAroundEntity, type SearchAroundResults } from './model/search_around_entity';

/** The map vendor's place search, for the place panel. */
export const AddLocationApi = {
  /** The streets around the point; none when the service fails or does not answer. */
  async searchAroundList(latitude: number, longitude: number): Promise<SearchAroundResults[]> {
    const response = await HttpUtil.requestRaw('GET', `${settings.mapWebHost}/place/v2/search`, {
      queryParameters: { query: '街道', location: `${latitude},${longitude}`, output: 'json', ak: settings.mapAk },
    });
    if (response?.status !== 200) return [];
    try {
      return SearchAroundEntity.fromJson(await response.json()).results;
    } catch (error) {
      LogUtils.e(`place search: unreadable reply (${error instanceof Error ? error.name : 'error'})`);
      return [];
    }
  },
};
