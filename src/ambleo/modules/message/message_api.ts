import { RequestMethod } from '../../../zv_vendor/zv_util/http';
import { callApi, type ApiResult } from '../../util/api_call';
import { InviteAndMentionEntity } from '../dynamic/add_location/invite_and_mention/model/invite_and_mention_entity';
import { LikeTranslateListEntity } from './system/model/like_translate_list_entity';
import { ReplyListEntity } from './system/model/reply_list_entity';
import { SystemListEntity } from './system/model/system_list_entity';
import { UnreadNotificationEntity } from './system/model/unread_notification_entity';

/** The read-marking codes of the notice lists; a download notice has none. */
export type ReadCode = '1' | '2' | '3' | '5' | '6';

/** The message tab's endpoints: the unread counts and the notice lists. */
export const MessageApi = {
  getSysMsgMain(): Promise<ApiResult<UnreadNotificationEntity>> {
    return callApi('user/getSysMsgMain', { requestMethod: RequestMethod.get }, (data) => UnreadNotificationEntity.fromJson(data));
  },

  systemMessages(page: number): Promise<ApiResult<SystemListEntity>> {
    return callApi('user/getSysMsg', { requestMethod: RequestMethod.get, queryParameters: { page: String(page) } }, (data) => SystemListEntity.fromJson(data));
  },

  likeNotices(page: number): Promise<ApiResult<LikeTranslateListEntity>> {
    return callApi('user/getSquareBrowsing', { formDataBody: { page: String(page) } }, (data) => LikeTranslateListEntity.fromJson(data));
  },

  mentionNotices(page: number): Promise<ApiResult<InviteAndMentionEntity>> {
    return callApi('user/getNoticeMsg', { formDataBody: { page: String(page) } }, (data) => InviteAndMentionEntity.fromJson(data));
  },

  commentNotices(page: number): Promise<ApiResult<ReplyListEntity>> {
    return callApi('user/getSquareComment', { formDataBody: { page: String(page) } }, (data) => ReplyListEntity.fromJson(data));
  },

  markRead(type: ReadCode, ids: string): Promise<ApiResult> {
    return callApi('user/updateIsRead', { formDataBody: { type, ids } });
  },
};
