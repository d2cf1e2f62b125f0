import { RequestMethod } from '../../../../zv_vendor/zv_util/http';
import { HotTrajectoryEntity } from '../../../model/records/hot_trajectory_entity';
import { callApi, readReply, type ApiFailure, type ApiResult } from '../../../util/api_call';
import { HttpService } from '../../../util/http_service';
import { SquareDetailEntity } from '../square_detail/model/square_detail_entity';
import { SquareListEntity } from './model/square_list_entity';

/** What `user/transmit` does to a post: "1" likes or unlikes it, "2" counts a forward. */
export type TransmitType = '1' | '2';

/** A post's detail, or why not: `missing` when the backend says the post does not exist (its code 11, a number). */
export type SquareInfoResult = { readonly success: true; readonly data: SquareDetailEntity } | (ApiFailure & { readonly missing: boolean });

/** A list reply whose every element must read; any other data does not read at all. */
const rowsOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] => {
    if (!Array.isArray(data)) throw new TypeError('data is no list');
    return data.map(read);
  };

/** The square's endpoints: the three feeds, the hot routes and the actions on a post (collecting and the user's place go through the map's). */
export const SquareApi = {
  /** A page of the recommended posts. */
  getSquareList(page: number): Promise<ApiResult<SquareListEntity>> {
    return callApi('user/getSquareList', { formDataBody: { page: String(page) } }, SquareListEntity.fromJson);
  },

  /** A page of the posts of the users the viewer follows. */
  getWatchSquareList(page: number): Promise<ApiResult<SquareListEntity>> {
    return callApi('user/getWatchSquareList', { formDataBody: { page: String(page) } }, SquareListEntity.fromJson);
  },

  /** A page of the posts of a city. */
  getNearbySquareList(page: number, city: string): Promise<ApiResult<SquareListEntity>> {
    return callApi('user/getNearbySquareList', { formDataBody: { page: String(page), city } }, SquareListEntity.fromJson);
  },

  hotLocus(): Promise<ApiResult<HotTrajectoryEntity[]>> {
    return callApi('locus/hotLocus', {}, rowsOf(HotTrajectoryEntity.fromJson));
  },

  transmit(squareId: string, type: TransmitType): Promise<ApiResult> {
    return callApi('user/transmit', { formDataBody: { square_id: squareId, type } });
  },

  async getSquareInfo(squareId: string): Promise<SquareInfoResult> {
    const resp = await HttpService.request('user/getSquareInfo', { requestMethod: RequestMethod.get, queryParameters: { squareId } });
    const result = readReply('user/getSquareInfo', resp, SquareDetailEntity.fromJson);
    return result.success ? result : { ...result, missing: resp.code === 11 };
  },

  /** A page of a topic's posts; page 1 also brings the topic's header. */
  getTopicSquareList(page: number, topicId: string): Promise<ApiResult<SquareListEntity>> {
    return callApi('user/getSquareList', { formDataBody: { page: String(page), topic_id: topicId } }, SquareListEntity.fromJson);
  },
};
