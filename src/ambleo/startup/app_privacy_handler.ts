import { AmbleoAd } from '../../platform/ad';
import { AmbleoIM } from '../../platform/im';
import { AmbleoMapSdk } from '../../platform/map_sdk';
import { AmbleoNativeChannel } from '../../platform/native_channel';
import { AmbleoQQ } from '../../platform/qq';
import { preloadPlugins } from '../../platform/register_plugin';
import { registry } from '../../platform/registry';
import { resettable } from '../../platform/resettable';
import { EncryptedStore } from '../../platform/store';
import { TraceChannel } from '../../platform/trace';
import { AmbleoUMeng } from '../../platform/umeng';
import { AmbleoWeChat } from '../../platform/wechat';
import { TraceSDK } from '../../trace_bridge/trace_sdk';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';
import { AppRoutes } from '../pages/app_routes';
import { AppNativeChannel } from '../plugin/app_native_channel';
import { UMengPlugin } from '../plugin/umeng_plugin';
import { WxPlugin } from '../plugin/wx_plugin';
import { AdService } from '../services/ad_service';
import { IMService } from '../services/im_service';
import { configureMapSdk, started } from '../services/sdk_setup';
import { UserService } from '../services/user/user_service';
import { HiveUtil } from '../util/hive_util';
import { Toast } from '../util/toast';
import { PushMsgUtil } from '../widgets/push_message/push_msg_util';

/** The IM service with the app's answers to its events: a login elsewhere ends the session, a message shows its banner. */
export function createIMService(): IMService {
  const im: IMService = new IMService({
    kickedOffline: () => {
      Toast.text('当前用户在别处登录');
      void UserService.find().logout();
    },
    incomingMessage: (message) =>
      PushMsgUtil.showChatMessage(message, {
        toChat: (userID) => void im.toChat(userID),
        toInvitation: (invitation) => void AppRoutes.toCloseFriendInvitation(invitation),
      }),
  });
  return im;
}

/** One step of the SDK initialisation; a started step resolves as soon as its call is under way. */
interface SdkStep {
  name: string;
  /** The plugin whose code the step calls into, fetched with every other step's before the first runs. */
  plugin?: object;
  run(): Promise<void>;
}

/**
 * The one place where the outside SDKs are initialised, after the user agreed to the privacy statement.
 * The steps run once per run: a second call while they run shares that run, a later call repeats none of
 * the steps that finished, so no SDK gets a second set of listeners and no service exists twice.
 * A step that fails (an SDK missing on this platform) is logged and passed over, so the start always ends
 * on the login page or the home shell; the next call tries that step again.
 */
export class AppPrivacyHandler {
  private static shared: AppPrivacyHandler | undefined;

  static get instance(): AppPrivacyHandler {
    AppPrivacyHandler.shared ??= new AppPrivacyHandler();
    return AppPrivacyHandler.shared;
  }

  /** Tests only. */
  static reset(): void {
    AppPrivacyHandler.shared = undefined;
  }

  private readonly finished = new Set<string>();
  private running: Promise<void> | undefined;
  // Kept across attempts: a retried set-up adds no second listener, and only a set-up service is registered.
  private readonly im = createIMService();

  private readonly steps: SdkStep[] = [
    { name: 'encryptedStore', run: () => EncryptedStore.open() },
    { name: 'analytics', plugin: AmbleoUMeng, run: () => started(() => UMengPlugin.init(), 'UMengPlugin.init') },
    {
      name: 'imService',
      plugin: AmbleoIM,
      run: async () => {
        await this.im.setupSdk();
        registry.put(this.im, { permanent: true });
      },
    },
    {
      name: 'nativeMap',
      plugin: AmbleoNativeChannel,
      run: () => {
        AppNativeChannel.initAndroidBaiduMap();
        return Promise.resolve();
      },
    },
    { name: 'tracePrivacy', plugin: TraceChannel, run: () => started(() => TraceSDK.setAgreePrivacy(), 'TraceSDK.setAgreePrivacy') },
    { name: 'mapSdk', plugin: AmbleoMapSdk, run: configureMapSdk },
    { name: 'wechat', plugin: AmbleoWeChat, run: () => WxPlugin.register() },
    { name: 'qq', plugin: AmbleoQQ, run: () => AmbleoQQ.registerApp({ appId: settings.qqAppId }) },
    {
      name: 'adService',
      plugin: AmbleoAd,
      run: () =>
        registry
          .put(new AdService(EncryptedStore))
          .init()
          .then(() => undefined),
    },
  ];

  /** The SDK initialisation; with `inProxy` false (a signed-in start) the stored user is then restored. */
  async initSDKList({ inProxy = true }: { inProxy?: boolean } = {}): Promise<void> {
    this.running ??= this.runSteps().finally(() => {
      this.running = undefined;
    });
    await this.running;
    if (!inProxy) await this.restoreStoredUser();
  }

  /** Fetches the code of every step not yet done, at once: the steps run one after another, but none waits for its own. */
  prepare(): void {
    void preloadPlugins(this.steps.flatMap((step) => (step.plugin && !this.finished.has(step.name) ? [step.plugin] : [])));
  }

  private async runSteps(): Promise<void> {
    this.prepare();
    for (const step of this.steps) {
      if (this.finished.has(step.name)) continue;
      try {
        await step.run();
        this.finished.add(step.name);
      } catch (error) {
        LogUtils.e(`SDK step ${step.name} failed: ${String(error)}`);
      }
    }
  }

  /** The stored user is adopted (not waited for) while the splash ad covers the start. */
  private async restoreStoredUser(): Promise<void> {
    const user = await HiveUtil.getLocalUserInfo();
    if (!user) return;
    // Not waited for; a failure of the stores or the IM login is logged rather than left unhandled.
    void UserService.find()
      .setUserInfo(user)
      .catch((error: unknown) => LogUtils.e(`restoring the stored user failed: ${error instanceof Error ? error.name : 'error'}`));
    await new Promise((resolve) => setTimeout(resolve, 0.5));
    void registry.find(AdService).showSplashAd();
  }
}

resettable(AppPrivacyHandler);
