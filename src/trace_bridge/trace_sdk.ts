import { TRACE_CHANNEL_NAME, TraceChannel } from '../platform/trace';
import { LogUtils } from '../zv_vendor/zv_util/log/log_utils';

export const TraceSDK = {
  /** Tells the SDK the user accepted its privacy terms; never fails (a failure is only logged). */
  async setAgreePrivacy(): Promise<void> {
    try {
      await TraceChannel.invoke({ method: `${TRACE_CHANNEL_NAME}/sdk/setAgreePrivacy`, args: { isAgree: true } });
    } catch (error) {
      LogUtils.e(`setAgreePrivacy failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
