import { RequestMethod } from '../../../zv_vendor/zv_util/http';
import { isJsonMap } from '../../model/json_convert';
import { RecommendListEntity } from '../../model/records/recommend_list_entity';
import { callApi, type ApiResult } from '../../util/api_call';
import { FansListEntity } from './fans_follow/model/fans_list_entity';
import { FollowListEntity } from './fans_follow/model/follow_list_entity';
import { SquareInfoModel } from './mine/pages/tessel/model/square_info_model';

/** Which of a user's posts a profile grid lists. */
export type SquareListType = '1' | '2' | '4';

/** One page of a profile grid; `list` is none when the reply carried no list. */
export interface UserSquarePage {
  total: number;
  list: SquareInfoModel[] | undefined;
}

function readUserSquarePage(data: unknown): UserSquarePage {
  const page = isJsonMap(data) ? data : {};
  const total = typeof page.total === 'number' ? page.total : Number(page.total ?? 0) || 0;
  return { total, list: Array.isArray(page.list) ? SquareInfoModel.listFromJson(page.list) : undefined };
}

/** The profile pages' endpoints: a user's grids and their fans and follows. */
export const ProfileApi = {
  getUserSquareList(page: number, type: SquareListType, userId: string, size = 10): Promise<ApiResult<UserSquarePage>> {
    return callApi('user/getUserSquareList', { formDataBody: { page: String(page), size: String(size), type, userId } }, readUserSquarePage);
  },

  userFansList(page: number, userId: number): Promise<ApiResult<FansListEntity>> {
    return callApi('user/userFansList', { formDataBody: { page: String(page), user_id: String(userId) } }, FansListEntity.fromJson);
  },

  /** Users to share with when the user has no IM friends; none when the data is no list. */
  getRandomUser(): Promise<ApiResult<RecommendListEntity[]>> {
    return callApi('user/getRandomUser', { requestMethod: RequestMethod.get }, (data) =>
      Array.isArray(data) ? data.map((item) => RecommendListEntity.fromJson(item)) : [],
    );
  },

  userWatchList(page: number, userId: number): Promise<ApiResult<FollowListEntity>> {
    return callApi('user/userWatchList', { formDataBody: { page: String(page), user_id: String(userId) } }, FollowListEntity.fromJson);
  },
};
