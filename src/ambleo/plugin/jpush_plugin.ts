import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { UserApi } from '../services/user/user_api';

/** Tells the backend which push id belongs to the signed-in user. */
export const JPushPlugin = {
  /** A failure is ignored: the next start uploads again. */
  async uploadRegistrationID(pushId: string): Promise<void> {
    const { success } = await UserApi.updateJpushUid(pushId);
    if (success) LogUtils.i(`推送id已上传: ${pushId}`);
  },
};
