import { AmbleoNativeChannel } from '../../platform/native_channel';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';

/** The app's own method channel to its native Android code. */
export const AppNativeChannel = {
  /** Not waited for; the answer means nothing to the app. */
  initAndroidBaiduMap(): void {
    AmbleoNativeChannel.invoke({ channel: settings.nativeChannelName, method: 'initAndroidBaiduMap' }).catch((error: unknown) =>
      LogUtils.e(`initAndroidBaiduMap: ${String(error)}`),
    );
  },
};
