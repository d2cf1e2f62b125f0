/*
 * Sends ad commands to the native plugin and routes what comes back to the callbacks the app
 * passed in. `initSDK` comes first for splash ads, because it attaches the listener that delivers
 * their events; those are matched to callbacks by the id each request generates. Interstitial and
 * rewarded ads instead get a channel handler named after the ad's id, registered just before the
 * show command. Loads and the rewarded show turn errors into empty or false results, while the
 * other show and remove commands let them reach the caller.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { AmbleoAd, AdChannels, type AdEvent, type AdInvokeOptions } from '../platform/ad';
import { resettable } from '../platform/resettable';
import { LogUtils } from '../zv_vendor/zv_util/log/log_utils';
import { GromoreSplashCallback, type GromoreBaseAdCallback, type GromoreInterstitialCallback, type GromoreRewardCallback } from './gromore_callbacks';
import type { GromoreFeedConfig, GromoreInterstitialConfig, GromoreRewardConfig, GromoreSplashConfig } from './gromore_configs';
import { GromoreMethodChannelHandler } from './gromore_method_channel_handler';
import { disposeKeptFeedView, forgetKeptFeedViews } from './gromore_feed_view_store';

/** Sent with every ad request. */
export interface AdRequestOptions {
  personalised: boolean;
}

const appName = 'Ambleo';

// The native side reads every key, the unset ones as null, in this order.
function initMap(appId: string): Record<string, unknown> {
  return {
    appId,
    appName,
    debug: true,
    useMediation: true,
    paid: false,
    allowShowNotify: false,
    useTextureView: false,
    supportMultiProcess: false,
    themeStatus: 0,
    alist: false,
    isCanUseLocation: null,
    isCanUsePhoneState: null,
    isCanUseWifiState: null,
    devImei: null,
    macAddress: null,
    isCanUseWriteExternal: null,
    devOaid: null,
    isCanUseAndroidId: null,
    androidId: null,
    isCanUsePermissionRecordAudio: null,
  };
}

/**
 * Set once `initSDK` has succeeded. A later failed call returns false but does not clear it.
 */
let initialised = false;
/** Splash callbacks by ad id, for the event channel. */
const eventCentre = new Map<string, GromoreBaseAdCallback>();
/**
 * Holds the pending registration rather than a flag, so a second `initSDK` finds it set at once
 * and does not listen twice.
 */
let eventListener: Promise<PluginListenerHandle | void> | undefined;

/**
 * Events without a usable id, or with an id nobody stored, are dropped after logging. The entry
 * stays in the map after a match, since one splash ad reports several events, such as shown,
 * clicked and ended.
 */
function onAdEvent(event: AdEvent): void {
  LogUtils.d(JSON.stringify(event));
  const id = typeof event.id === 'string' ? event.id : '';
  if (id === '') return;
  const callback = eventCentre.get(id);
  if (callback instanceof GromoreSplashCallback) callback.exec(String(event.name));
}

/**
 * Unwraps the plugin's answer and lets a rejection through; each caller decides whether to catch
 * it.
 */
async function invoke(options: AdInvokeOptions): Promise<unknown> {
  return (await AmbleoAd.invoke(options)).value;
}

function request(method: string, args: Record<string, unknown>, options: AdRequestOptions): AdInvokeOptions {
  return { method, args, personalised: options.personalised };
}

/** The app's half of the link to the native ad-mediation SDK. */
export const GromoreBridge = resettable({
  get initialised(): boolean {
    return initialised;
  },

  async initSDK(appId: string): Promise<boolean> {
    try {
      await invoke({ method: 'initSDK', args: initMap(appId) });
    } catch (error) {
      LogUtils.e(`initSDK: ${String(error)}`);
      return false;
    }
    initialised = true;
    eventListener ??= AmbleoAd.addListener('adEvent', onAdEvent).catch((error: unknown) => LogUtils.e(`ad events: ${String(error)}`));
    return true;
  },

  async showSplashAd(callback: GromoreSplashCallback, config: GromoreSplashConfig, options: AdRequestOptions): Promise<void> {
    // The id must exist before the next two lines: it is the key the callback is stored under and
    // part of the map `toJson` builds. Using the same config again gives it a new id.
    config.generateId();
    // Stored before the command is sent, so an event that arrives while the command is still
    // pending finds its callback.
    eventCentre.set(config.id!, callback);
    await invoke(request('showSplashAd', config.toJson(), options));
  },

  /** The ids of the loaded feed ads; none on any error. */
  async loadFeedAd(config: GromoreFeedConfig, options: AdRequestOptions): Promise<string[]> {
    try {
      const ids = await invoke(request('loadFeedAd', config.toJson(), options));
      // The answer is untyped, so anything but a list counts as no ads, and entries that are not
      // non-empty strings are dropped: `['a', '', 5]` becomes `['a']`.
      return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string' && id !== '') : [];
    } catch (error) {
      LogUtils.e(`loadFeedAd: ${String(error)}`);
      return [];
    }
  },

  async removeFeedAd(feedId: string): Promise<void> {
    // The kept view goes first, while its ad still exists on the native side. For an ad that never
    // had a view this does nothing, and the command is still sent.
    disposeKeptFeedView(feedId);
    await invoke({ method: 'removeFeedAd', args: { feedId } });
  },

  /** The loaded ad's id; "" on any error. */
  async loadInterstitialAd(config: GromoreInterstitialConfig, options: AdRequestOptions): Promise<string> {
    return loadOne('loadInterstitialAd', config.toJson(), options);
  },

  async showInterstitialAd(callback: GromoreInterstitialCallback, interstitialId: string): Promise<void> {
    // The constructor registers the handler under the channel name, so the instance is not held
    // here. It runs before the command so that the first show event is not missed.
    new GromoreMethodChannelHandler(`${AdChannels.interstitialPrefix}/${interstitialId}`, callback);
    await invoke({ method: 'showInterstitialAd', args: { interstitialId } });
  },

  async removeInterstitialAd(interstitialId: string): Promise<void> {
    await invoke({ method: 'removeInterstitialAd', args: { interstitialId } });
  },

  /** The loaded ad's id; "" on any error. */
  async loadRewardAd(config: GromoreRewardConfig, options: AdRequestOptions): Promise<string> {
    return loadOne('loadRewardAd', config.toJson(), options);
  },

  /** The native side's answer; false on any error. */
  async showRewardAd(callback: GromoreRewardCallback, rewardId: string): Promise<boolean> {
    new GromoreMethodChannelHandler(`${AdChannels.rewardPrefix}/${rewardId}`, callback);
    try {
      // Only a real `true` counts; an answer of undefined, 1 or `'true'` gives false.
      return (await invoke({ method: 'showRewardAd', args: { rewardId } })) === true;
    } catch (error) {
      LogUtils.e(`showRewardAd: ${String(error)}`);
      return false;
    }
  },

  /** Tests only. */
  reset(): void {
    // The state lives in this module, the channel handler and the feed view store, so all three
    // are cleared together.
    initialised = false;
    eventCentre.clear();
    eventListener = undefined;
    GromoreMethodChannelHandler.reset();
    forgetKeptFeedViews();
  },
});

/**
 * Shared by the loads that give one ad. An answer that is not a string ends as the empty string,
 * just as an error does, so callers have one value to check for failure.
 */
async function loadOne(method: string, args: Record<string, unknown>, options: AdRequestOptions): Promise<string> {
  try {
    const id = await invoke(request(method, args, options));
    return typeof id === 'string' ? id : '';
  } catch (error) {
    LogUtils.e(`${method}: ${String(error)}`);
    return '';
  }
}
