import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { HttpService } from '../util/http_service';

/** Tells the backend which push id belongs to the signed-in user. */
export const JPushPlugin = {
  /** A failure is ignored: the next start uploads again. */
  async uploadRegistrationID(pushId: string): Promise<void> {
    const resp = await HttpService.request('user/updateJpushUid', { formDataBody: { push_uid: pushId } });
    if (resp.success) LogUtils.i(`推送id已上传: ${pushId}`);
  },
};
