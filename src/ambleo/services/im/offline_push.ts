import { AmbleoPush, type PushAppInfo, type PushNotificationData, type PushPlugin } from '../../../platform/push';
import { LogUtils } from '../../../zv_vendor/zv_util/log/log_utils';
import { errorText } from '../../util/text_util';

const noVendorIds: PushAppInfo = {};
const pushTokenDelayMs = 5000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The IM vendor's offline push: started after each IM login, it uploads the device token and owns the app badge. */
export class OfflinePush {
  /** The push plugin, once the offline push was started; the app badge is set through it. */
  pushPlugin: PushPlugin | undefined = undefined;
  private clickListening = false;

  constructor(private readonly push: PushPlugin = AmbleoPush) {}

  async setApns(): Promise<void> {
    try {
      this.pushPlugin = this.push;
      if (!this.clickListening) {
        this.clickListening = true;
        await this.push.addListener('notificationClick', (data) => this.pushClickAction(data));
      }
      await this.push.init({ appInfo: noVendorIds }).catch(() => undefined);
      await delay(pushTokenDelayMs);
      const { uploaded } = await this.push.uploadToken({ appInfo: noVendorIds });
      LogUtils.i(`IM - Push init:${uploaded}`);
    } catch (error) {
      LogUtils.e(`IM - Push init failed: ${errorText(error)}`);
    }
  }

  /** A tapped notification opens nothing; its "ext" is read, and one that is not JSON is ignored. */
  pushClickAction(data: PushNotificationData): void {
    const ext = typeof data.ext === 'string' ? data.ext : '';
    try {
      const parsed: unknown = JSON.parse(ext);
      const conversationID = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>).conversationID : undefined;
      LogUtils.d(`IM - push click: ${typeof conversationID === 'string' ? conversationID : ''}`);
    } catch {
      LogUtils.d('IM - push click without a readable ext');
    }
  }
}
