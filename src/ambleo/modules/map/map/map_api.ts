import { RequestMethod } from '../../../../zv_vendor/zv_util/http';
import { isJsonMap, type JsonMap } from '../../../model/json_convert';
import { callApi, type ApiResult } from '../../../util/api_call';
import { TrajectoryDetailEntity } from '../trajectory/model/trajectory_detail_entity';
import { TrajectoryListData } from '../../../model/records/trajectory_list_entity';
import { ApplyListEntity } from './model/apply_list_entity';
import { GroupEntity } from './model/group_entity';
import { GroupInviteEntity } from './model/group_invite_entity';
import { NearbyListEntity } from './model/nearby_list_entity';

/** How a walker leaves a team: "1" leaves it, "2" (the captain) dissolves it. */
export type OutTeamType = '1' | '2';

/** A stored walk as "locus/locusDetail" sends it: read into its record, and the raw object for the keys the record leaves out. */
export interface TrajectoryDetail {
  detail: TrajectoryDetailEntity;
  data: JsonMap;
}

/** Rows of a list reply, each of which must be a record; a reply whose data is no list has none. */
const rowsOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.map((row) => read(row)) : [];

function readTrajectoryDetail(data: unknown): TrajectoryDetail {
  if (!isJsonMap(data)) throw new TypeError('locus/locusDetail: data is no object');
  return { detail: TrajectoryDetailEntity.fromJson(data), data };
}

/** The live map's endpoints: teams, the followed trajectory and the opening post. */
export const MapApi = {
  createGroup(name: string, longitude: string, latitude: string): Promise<ApiResult> {
    return callApi('user/createGroup', { formDataBody: { name, longitude, latitude } });
  },

  /** Reports where the user looks for teams. */
  userLocation(longitude: string, latitude: string, city: string): Promise<ApiResult> {
    return callApi('user/userLocation', { formDataBody: { longitude, latitude, city } });
  },

  outTeam(type: OutTeamType): Promise<ApiResult> {
    return callApi('user/outTeam', { formDataBody: { type } });
  },

  /** The member rows of the user's walking team, the user's own included; none when the user is in no team. */
  myTeamInfo(userId: string): Promise<ApiResult<GroupEntity[]>> {
    return callApi('user/myTeamInfo', { formDataBody: { user_id: userId } }, rowsOf(GroupEntity.fromJson));
  },

  inviteMsg(): Promise<ApiResult<GroupInviteEntity[]>> {
    return callApi('user/inviteMsg', {}, rowsOf(GroupInviteEntity.fromJson));
  },

  applyList(): Promise<ApiResult<ApplyListEntity>> {
    return callApi('user/applyList', {}, ApplyListEntity.fromJson);
  },

  locusDetail(locusId: string): Promise<ApiResult<TrajectoryDetail>> {
    return callApi('locus/locusDetail', { requestMethod: RequestMethod.get, queryParameters: { locus_id: locusId } }, readTrajectoryDetail);
  },

  /** Tells the backend the user walks this trajectory. */
  citeLocus(locusId: string): Promise<ApiResult> {
    return callApi('locus/citeLocus', { formDataBody: { locus_id: locusId } });
  },

  /** The recommended walks near the position (decimal texts, empty when unknown): one page of up to 20. */
  nearbyLocus(longitude: string, latitude: string): Promise<ApiResult<TrajectoryListData[]>> {
    return callApi('locus/nearbylocus', { formDataBody: { page: '1', longitude, latitude } }, (data) => {
      if (!Array.isArray(data)) throw new TypeError('locus/nearbylocus: data is no list');
      return data.map((row) => TrajectoryListData.fromJson(row));
    });
  },

  /** One page (from 1) of the teams near the position the user last reported, up to 20. */
  nearbyGroup(page: number): Promise<ApiResult<NearbyListEntity>> {
    return callApi('user/nearbyGroup', { formDataBody: { page: String(page) } }, NearbyListEntity.fromJson);
  },

  applyToJoin(groupId: string): Promise<ApiResult> {
    return callApi('user/applyToJoin', { formDataBody: { group_id: groupId } });
  },

  /** Collects the post, or uncollects it when it is collected: the backend decides. */
  collectSquare(squareId: string): Promise<ApiResult> {
    return callApi('user/collectSquare', { formDataBody: { square_id: squareId } });
  },
};
