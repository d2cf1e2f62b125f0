import { simulationIsLive } from '../plugin_mode';
import { resettable } from '../resettable';
import { SimNotice } from '../sim_notice';
import { SimPlugin } from '../sim_plugin';
import type { WeChatAuthResponse, WeChatSdkPlugin, WeChatScene } from './definitions';

const sceneNames: Record<WeChatScene, string> = { session: '微信聊天', timeline: '微信朋友圈' };
const authMs = 800;

/**
 * Simulated WeChat: installed and agreeable unless told otherwise. In development and demo builds a
 * share says where it went and an authorisation is granted after a moment; tests answer with
 * `fireAuthResponse`.
 */
export class WeChatSim extends SimPlugin implements WeChatSdkPlugin {
  private installed = true;
  private shareAnswer = true;
  private lastCode = 0;

  constructor(private readonly live: boolean = simulationIsLive) {
    super();
  }

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  /** What WeChat answers to a share (false: the share did not go out). */
  answerSharesWith(answer: boolean): void {
    this.shareAnswer = answer;
  }

  fireAuthResponse(response: WeChatAuthResponse): void {
    this.notifyListeners('authResponse', response);
  }

  registerApp(options: { appId: string; universalLink: string; doOnAndroid: boolean; doOnIOS: boolean }): Promise<{ value: boolean }> {
    this.record('registerApp', options);
    return Promise.resolve({ value: true });
  }

  isInstalled(): Promise<{ value: boolean }> {
    this.record('isInstalled', undefined);
    return Promise.resolve({ value: this.installed });
  }

  shareWebPage(options: Parameters<WeChatSdkPlugin['shareWebPage']>[0]): Promise<{ value: boolean }> {
    this.record('shareWebPage', options);
    return this.shared(`${sceneNames[options.scene]}：${options.title}`);
  }

  shareImage(options: Parameters<WeChatSdkPlugin['shareImage']>[0]): Promise<{ value: boolean }> {
    this.record('shareImage', options);
    return this.shared(`${sceneNames[options.scene]}：图片`);
  }

  authBy(options: { scope: string; state: string }): Promise<{ value: boolean }> {
    this.record('authBy', options);
    if (this.live) {
      this.lastCode += 1;
      const code = `sim-wx-code-${this.lastCode}`;
      setTimeout(() => {
        SimNotice.show('微信（模拟）已授权');
        this.fireAuthResponse({ errCode: 0, code, state: options.state });
      }, authMs);
    }
    return Promise.resolve({ value: this.installed });
  }

  override reset(): void {
    super.reset();
    this.installed = true;
    this.shareAnswer = true;
  }

  private shared(where: string): Promise<{ value: boolean }> {
    if (this.shareAnswer) SimNotice.show(`已分享到${where}（模拟）`);
    return Promise.resolve({ value: this.shareAnswer });
  }
}

/** The simulation behind `AmbleoWeChat` in development, demo and test builds. */
export const weChatSim = resettable(new WeChatSim());
