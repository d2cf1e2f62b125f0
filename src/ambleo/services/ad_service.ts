import {
  GromoreBridge,
  GromoreFeedConfig,
  GromoreInterstitialCallback,
  GromoreInterstitialConfig,
  GromoreRewardCallback,
  GromoreRewardConfig,
  GromoreSplashCallback,
  GromoreSplashConfig,
  type AdRequestOptions,
} from '../../ad_bridge';
import { EncryptedStore } from '../../platform/store';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';
import { Toast } from '../util/toast';

/** The part of the encrypted store the ads need: the settings page's personalised-ad switch. */
export interface OpenAdStore {
  read(key: string): Promise<unknown>;
}

/** The personalised-ad switch; on unless the user turned it off (nothing stored means on). */
export async function readOpenAD(store: OpenAdStore): Promise<boolean> {
  try {
    const value = await store.read('openAD');
    return value !== false && value !== 'false';
  } catch (error) {
    LogUtils.e(`openAD: ${String(error)}`);
    return true;
  }
}

const noAdText = '暂无合适广告，稍后重试';

function logFailure(what: string): (error: unknown) => void {
  return (error) => LogUtils.e(`${what}: ${String(error)}`);
}

/** The one place the app asks the ad-mediation SDK for ads. */
export class AdService {
  initialised = false;

  constructor(private readonly store: OpenAdStore = EncryptedStore) {}

  async init(): Promise<boolean> {
    this.initialised = await GromoreBridge.initSDK(settings.adAppId);
    return this.initialised;
  }

  /** Shown over the app by the SDK itself; nothing in the app waits for it or reacts to it. */
  async showSplashAd(): Promise<void> {
    const request = await this.prepare();
    const config = new GromoreSplashConfig({ adUnitId: settings.adSplashUnitId, timeout: 10 });
    GromoreBridge.showSplashAd(new GromoreSplashCallback(), config, request).catch(logFailure('showSplashAd'));
  }

  /** Up to `count` feed ad ids; fewer, or none, when the SDK has fewer. */
  async loadFeedAds(count: number): Promise<string[]> {
    const request = await this.prepare();
    return GromoreBridge.loadFeedAd(new GromoreFeedConfig({ adUnitId: settings.adFeedUnitId, count, height: 340, useSurfaceView: true }), request);
  }

  async showInterstitialAd(): Promise<void> {
    const request = await this.prepare();
    const id = await GromoreBridge.loadInterstitialAd(
      new GromoreInterstitialConfig({ adUnitId: settings.adInterstitialUnitId, useSurfaceView: true }),
      request,
    );
    if (id === '') return;
    const release = () => void GromoreBridge.removeInterstitialAd(id).catch(logFailure('removeInterstitialAd'));
    const callback = new GromoreInterstitialCallback({ onInterstitialShowFail: release, onInterstitialAdClick: release, onInterstitialClosed: release });
    GromoreBridge.showInterstitialAd(callback, id).catch(logFailure('showInterstitialAd'));
  }

  /**
   * A rewarded video; `onComplete` runs once the ad grants its reward (it was watched to the end), at
   * most once per shown ad. A skip or a click on its bar earns nothing.
   */
  async showRewardAd(onComplete: () => void): Promise<void> {
    const request = await this.prepare();
    const id = await GromoreBridge.loadRewardAd(new GromoreRewardConfig({ adUnitId: settings.adRewardUnitId, useSurfaceView: true }), request);
    if (id === '') {
      Toast.text(noAdText);
      return;
    }
    let earned = false;
    const callback = new GromoreRewardCallback({
      onAdShow: () => LogUtils.d(`reward ad ${id} shown`),
      onVideoError: () => {
        Toast.text(noAdText);
        LogUtils.e(`reward ad ${id} failed to play`);
      },
      onRewardVerify: (verify) => {
        LogUtils.d(`----> 验证成功: ${verify}`);
        if (!verify || earned) return;
        earned = true;
        onComplete();
      },
    });
    void GromoreBridge.showRewardAd(callback, id);
  }

  /** Retries a failed initialisation before every ad, and reads the switch each time it may have changed. */
  private async prepare(): Promise<AdRequestOptions> {
    if (!this.initialised) await this.init();
    return { personalised: await readOpenAD(this.store) };
  }
}
