import { resettable } from '../resettable';
import { SimPlugin } from '../sim_plugin';
import type { PushAppInfo, PushNotificationData, PushPlugin } from './definitions';

/** The push plugin simulated: records its calls and keeps the badge; a test hook taps a notification. */
export class PushSim extends SimPlugin implements PushPlugin {
  badge = 0;
  /** The answer of the token upload. */
  tokenUploads = true;

  init(options: { appInfo: PushAppInfo }): Promise<void> {
    this.record('init', options);
    return Promise.resolve();
  }

  uploadToken(options: { appInfo: PushAppInfo }): Promise<{ uploaded: boolean }> {
    this.record('uploadToken', options);
    return Promise.resolve({ uploaded: this.tokenUploads });
  }

  setBadgeNumber(options: { count: number }): Promise<void> {
    this.record('setBadgeNumber', options);
    this.badge = options.count;
    return Promise.resolve();
  }

  getBadgeNumber(): Promise<{ count: number }> {
    return Promise.resolve({ count: this.badge });
  }

  /** The user taps a notification. */
  click(data: PushNotificationData): void {
    this.notifyListeners('notificationClick', data);
  }

  override reset(): void {
    super.reset();
    this.badge = 0;
    this.tokenUploads = true;
  }
}

export const pushSim = resettable(new PushSim());
