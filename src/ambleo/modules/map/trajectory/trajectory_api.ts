import { callApi, type ApiResult } from '../../../util/api_call';
import { UploadGuijiEntity } from '../map/model/upload_guiji_entity';
import { TrajectoryListEntity, type TrajectoryListData } from '../../../model/records/trajectory_list_entity';

/** The user's stored walks: storing a new or renamed one, paging through them and deleting one. */
export const TrajectoryApi = {
  /** Stores the walk; an empty `id` makes a new one. The fields go in the order given. */
  createOrUpdate(fields: Record<string, string>): Promise<ApiResult<UploadGuijiEntity>> {
    return callApi('locus/createOrUpdate', { formDataBody: fields }, UploadGuijiEntity.fromJson);
  },

  /** One page of 20 of the user's walks, newest first. */
  locusList(page: number): Promise<ApiResult<TrajectoryListData[]>> {
    return callApi('locus/locusList', { formDataBody: { page: String(page) } }, (data) => TrajectoryListEntity.fromJson(data).data);
  },

  locusDel(locusId: string): Promise<ApiResult> {
    return callApi('locus/locusDel', { formDataBody: { locus_id: locusId } });
  },
};
