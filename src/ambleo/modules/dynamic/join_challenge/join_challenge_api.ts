import { callApi, type ApiResult } from '../../../util/api_call';
import { ChallengeInfoEntity } from '../challenge/model/challenge_info_entity';

/** A challenge's posts: the first page with the challenge, the later ones through the feed's endpoint, read alike. */
export const JoinChallengeApi = {
  challengeInfo(squareId: string): Promise<ApiResult<ChallengeInfoEntity>> {
    return callApi('user/challengeInfo', { formDataBody: { page: '1', square_id: squareId } }, ChallengeInfoEntity.fromJson);
  },

  challengeSquareList(page: number, squareId: string): Promise<ApiResult<ChallengeInfoEntity>> {
    return callApi('user/getSquareList', { formDataBody: { page: String(page), square_id: squareId } }, ChallengeInfoEntity.fromJson);
  },
};
