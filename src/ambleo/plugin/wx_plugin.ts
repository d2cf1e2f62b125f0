import type { PluginListenerHandle } from '@capacitor/core';
import { bytesToBase64 } from '../../platform/bytes';
import { resettable } from '../../platform/resettable';
import { AmbleoWeChat, type WeChatAuthResponse, type WeChatScene } from '../../platform/wechat';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';
import { Toast } from '../util/toast';

const notInstalledText = '请安装微信';
const failedText = '微信分享失败';

// One listener for the run; each authorisation answer goes to the latest login only, once.
let authListener: Promise<PluginListenerHandle> | undefined;
let pendingLogin: ((code: string) => void) | undefined;

function onAuthResponse(response: WeChatAuthResponse): void {
  const deliver = pendingLogin;
  pendingLogin = undefined;
  // A refusal carries no code: nothing is handed on, so no caller ever sends a missing code to the backend.
  if (typeof response.code === 'string' && response.code !== '') deliver?.(response.code);
}

/** Shares through WeChat, telling the user what failed; true when WeChat took the share. */
async function share(send: () => Promise<{ value: boolean }>): Promise<boolean> {
  try {
    if (!(await AmbleoWeChat.isInstalled()).value) {
      Toast.text(notInstalledText);
      return false;
    }
    if ((await send()).value) return true;
    Toast.text(failedText);
  } catch (error) {
    LogUtils.e(`微信分享出错: ${String(error)}`);
    Toast.text(failedText);
  }
  return false;
}

/** The app's wrapper around WeChat: registration, authorisation and sharing. */
export const WxPlugin = resettable({
  async register(): Promise<void> {
    const { value } = await AmbleoWeChat.registerApp({
      appId: settings.wechatAppId,
      universalLink: settings.wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
    LogUtils.i(`微信注册: ${value}`);
  },

  /** Starts a WeChat authorisation; `onCode` gets the code when the user agrees, and nothing when they refuse. */
  async login(onCode: (code: string) => void): Promise<void> {
    try {
      authListener ??= AmbleoWeChat.addListener('authResponse', onAuthResponse);
      await authListener;
      pendingLogin = onCode;
      const { value } = await AmbleoWeChat.authBy({ scope: 'snsapi_userinfo', state: 'wechat_sdk_ambleo' });
      LogUtils.d(`微信授权请求: ${value}`);
    } catch (error) {
      authListener = undefined;
      LogUtils.e(`微信授权出错: ${String(error)}`);
    }
  },

  /** Shares a web page; true when it went out. */
  shareUrl(description: string, thumbnail: string, title: string, url: string, scene: WeChatScene = 'session'): Promise<boolean> {
    return share(() =>
      AmbleoWeChat.shareWebPage({ webPage: url, title, description, thumbnailAsset: thumbnail, thumbnailSuffix: '.jpeg', scene, compressThumbnail: true }),
    );
  },

  shareLocalImage(bytes: Uint8Array): Promise<boolean> {
    const image = bytesToBase64(bytes);
    return share(() => AmbleoWeChat.shareImage({ image, thumbnail: image, suffix: '.jpeg', scene: 'session', compressThumbnail: true }));
  },

  /** Tests only. */
  reset(): void {
    authListener = undefined;
    pendingLogin = undefined;
  },
});
