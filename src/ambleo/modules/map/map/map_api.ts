import { callApi, type ApiResult } from '../../../util/api_call';
import { GroupEntity } from './model/group_entity';

/** How a walker leaves a team: "1" leaves it, "2" (the captain) dissolves it. */
export type OutTeamType = '1' | '2';

/** A list of member rows, each of which must be a record; any other data means the user is in no team. */
function readMemberRows(data: unknown): GroupEntity[] {
  return Array.isArray(data) ? data.map((row) => GroupEntity.fromJson(row)) : [];
}

/** The live map's endpoints. */
export const MapApi = {
  /** The member rows of the user's walking team, the user's own included; none when the user is in no team. */
  myTeamInfo(userId: string): Promise<ApiResult<GroupEntity[]>> {
    return callApi('user/myTeamInfo', { formDataBody: { user_id: userId } }, readMemberRows);
  },

  outTeam(type: OutTeamType): Promise<ApiResult> {
    return callApi('user/outTeam', { formDataBody: { type } });
  },
};
