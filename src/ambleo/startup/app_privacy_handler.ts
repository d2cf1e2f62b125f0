import { AmbleoMapSdk, appCoordType } from '../../platform/map_sdk';
import { AmbleoQQ } from '../../platform/qq';
import { registry } from '../../platform/registry';
import { resettable } from '../../platform/resettable';
import { EncryptedStore } from '../../platform/store';
import { TraceSDK } from '../../trace_bridge/trace_sdk';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';
import { AppNativeChannel } from '../plugin/app_native_channel';
import { UMengPlugin } from '../plugin/umeng_plugin';
import { WxPlugin } from '../plugin/wx_plugin';
import { AdService } from '../services/ad_service';
import { UserService } from '../services/user/user_service';
import { HiveUtil } from '../util/hive_util';
import { createIMService } from './app_ports';

/** One step of the SDK initialisation; a started step resolves as soon as its call is under way. */
interface SdkStep {
  name: string;
  run(): Promise<void>;
}

function started(call: () => Promise<unknown>, what: string): Promise<void> {
  void call().catch((error: unknown) => LogUtils.e(`${what}: ${String(error)}`));
  return Promise.resolve();
}

/**
 * The map SDK's privacy agreement, its reading of the Android version (waited for) and its coordinate
 * type. A platform failure of these calls is printed and ignored, so it cannot hold up the start.
 */
export async function configureMapSdk(): Promise<void> {
  await started(() => AmbleoMapSdk.setAgreePrivacy({ agree: true }), 'MapSdk.setAgreePrivacy');
  await AmbleoMapSdk.initAndroidVersion().catch((error: unknown) => LogUtils.e(`MapSdk.initAndroidVersion: ${String(error)}`));
  await started(() => AmbleoMapSdk.setCoordType({ coordType: appCoordType }), 'MapSdk.setCoordType');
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
    { name: 'analytics', run: () => started(() => UMengPlugin.init(), 'UMengPlugin.init') },
    {
      name: 'imService',
      run: async () => {
        await this.im.setupSdk();
        registry.put(this.im, { permanent: true });
      },
    },
    {
      name: 'nativeMap',
      run: () => {
        AppNativeChannel.initAndroidBaiduMap();
        return Promise.resolve();
      },
    },
    { name: 'tracePrivacy', run: () => started(() => TraceSDK.setAgreePrivacy(), 'TraceSDK.setAgreePrivacy') },
    { name: 'mapSdk', run: configureMapSdk },
    { name: 'wechat', run: () => WxPlugin.register() },
    { name: 'qq', run: () => AmbleoQQ.registerApp({ appId: settings.qqAppId }) },
    { name: 'adService', run: () => registry.put(new AdService(EncryptedStore)).init().then(() => undefined) },
  ];

  /** The SDK initialisation; with `inProxy` false (a signed-in start) the stored user is then restored. */
  async initSDKList({ inProxy = true }: { inProxy?: boolean } = {}): Promise<void> {
    this.running ??= this.runSteps().finally(() => {
      this.running = undefined;
    });
    await this.running;
    if (!inProxy) await this.restoreStoredUser();
  }

  private async runSteps(): Promise<void> {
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
