import { WebPlugin } from '@capacitor/core';
import type { PushAppInfo, PushNotificationData, PushPlugin } from './definitions';

/** The push plugin simulated: records its calls and keeps the badge; a test hook taps a notification. */
export class PushSim extends WebPlugin implements PushPlugin {
  calls: { method: string; options: unknown }[] = [];
  badge = 0;
  /** The answer of the token upload. */
  tokenUploads = true;

  init(options: { appInfo: PushAppInfo }): Promise<void> {
    this.calls.push({ method: 'init', options });
    return Promise.resolve();
  }

  uploadToken(options: { appInfo: PushAppInfo }): Promise<{ uploaded: boolean }> {
    this.calls.push({ method: 'uploadToken', options });
    return Promise.resolve({ uploaded: this.tokenUploads });
  }

  setBadgeNumber(options: { count: number }): Promise<void> {
    this.calls.push({ method: 'setBadgeNumber', options });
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

  /** Tests only. */
  reset(): void {
    this.removeAllListeners().catch(() => undefined);
    this.calls = [];
    this.badge = 0;
    this.tokenUploads = true;
  }
}

export const pushSim = new PushSim();
