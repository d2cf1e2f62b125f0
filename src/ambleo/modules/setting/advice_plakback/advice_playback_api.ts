/*
 * Wraps the two feedback endpoints, one to list the types and one to send the form.
 */
import { RequestMethod } from '../../../../zv_vendor/zv_util/http';
import { callApi, type ApiResult } from '../../../util/api_call';
import { PlaybackItemEntity } from './model/playback_item_entity';

export const AdvicePlaybackApi = {
  /** The feedback types; none when the reply's data is no list. */
  getFeedBackType(): Promise<ApiResult<PlaybackItemEntity[]>> {
    return callApi('other/getFeedBackType', { requestMethod: RequestMethod.get }, (data) =>
      Array.isArray(data) ? data.map((item) => PlaybackItemEntity.fromJson(item)) : [],
    );
  },

  // `types` is a comma-separated list of type ids such as "1,4"; `image` is the address of the
  // uploaded picture, or empty without one.
  feedBack(content: string, types: string, image: string): Promise<ApiResult> {
    return callApi('user/feedBack', { formDataBody: { content, types, image } });
  },
};
