import { jsonConvert } from '../../../model/json_convert';
import { callApi, type ApiResult } from '../../../util/api_call';
import { TopicModel } from './models/topic_model';

/** The fourteen fields of a new post, in the order the backend reads them. */
export interface NewSquare {
  type: string;
  file_url: string;
  thumb: string;
  topic_ids: string;
  friend_ids: string;
  describe_square: string;
  describe: string;
  join_user_ids: string;
  locus_id: string;
  longitude: string;
  latitude: string;
  address: string;
  fileWidth: string;
  fileHeight: string;
}

/** The editor's endpoints: the post itself and the topics of its #panel. */
export const PublishApi = {
  createSquare(square: NewSquare): Promise<ApiResult> {
    return callApi('user/createSquare', { formDataBody: { ...square } });
  },

  /** The topics offered in the editor (type "2"); data that is no list of topics gives none. */
  getRandomTopic(): Promise<ApiResult<TopicModel[]>> {
    return callApi('user/getRandomTopic', { formDataBody: { type: '2' } }, (data) => jsonConvert.convertListNotNull(data, TopicModel) ?? []);
  },

  createTopic(content: string, describe: string): Promise<ApiResult> {
    return callApi('user/createTopic', { formDataBody: { content, describe, bj_img: '' } });
  },
};
