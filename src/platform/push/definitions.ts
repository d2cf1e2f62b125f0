import type { PluginListenerHandle } from '@capacitor/core';

/** The phone makers' push channel ids; the app passes none (they are the native build's concern). */
export interface PushAppInfo {
  huaweiAppID?: string;
  xiaomiAppID?: string;
  oppoAppKey?: string;
  vivoAppID?: string;
}

/** The data of a tapped notification ("ext" carries the IM conversation as JSON text). */
export type PushNotificationData = Record<string, unknown>;

/** The IM vendor's push: registration, the device token's upload and the app badge. */
export interface PushPlugin {
  init(options: { appInfo: PushAppInfo }): Promise<void>;
  /** Registers the device's push token with the IM service; whether that worked. */
  uploadToken(options: { appInfo: PushAppInfo }): Promise<{ uploaded: boolean }>;
  setBadgeNumber(options: { count: number }): Promise<void>;
  getBadgeNumber(): Promise<{ count: number }>;
  addListener(eventName: 'notificationClick', listener: (data: PushNotificationData) => void): Promise<PluginListenerHandle>;
}
