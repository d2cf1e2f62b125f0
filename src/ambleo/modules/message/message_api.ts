import { callApi, type ApiResult } from '../../util/api_call';
import { UnreadNotificationEntity } from './system/model/unread_notification_entity';

/** The message tab's endpoints. */
export const MessageApi = {
  /** The unread counts of the system notices and the friend invitations. */
  getSysMsgMain(): Promise<ApiResult<UnreadNotificationEntity>> {
    return callApi('user/getSysMsgMain', {}, UnreadNotificationEntity.fromJson);
  },
};
