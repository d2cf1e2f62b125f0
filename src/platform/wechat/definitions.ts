import type { PluginListenerHandle } from '@capacitor/core';

/** Where a WeChat share goes: a chat, or the moments. */
export type WeChatScene = 'session' | 'timeline';

/** WeChat's answer to an authorisation request; a refusal carries no code. */
export interface WeChatAuthResponse {
  errCode: number;
  code?: string | null;
  state?: string;
}

export interface WeChatSdkPlugin {
  registerApp(options: { appId: string; universalLink: string; doOnAndroid: boolean; doOnIOS: boolean }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  /** A web page; the thumbnail is read from the app's bundled asset at `thumbnailAsset`. */
  shareWebPage(options: {
    webPage: string;
    title: string;
    description: string;
    thumbnailAsset: string;
    thumbnailSuffix: string;
    scene: WeChatScene;
    compressThumbnail: boolean;
  }): Promise<{ value: boolean }>;
  /** An image given as Base64 bytes, with its thumbnail. */
  shareImage(options: { image: string; thumbnail: string; suffix: string; scene: WeChatScene; compressThumbnail: boolean }): Promise<{ value: boolean }>;
  /** Starts an authorisation; the answer arrives as an "authResponse" event. */
  authBy(options: { scope: string; state: string }): Promise<{ value: boolean }>;
  addListener(eventName: 'authResponse', listener: (response: WeChatAuthResponse) => void): Promise<PluginListenerHandle>;
}
