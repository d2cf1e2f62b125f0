/*
 * Stands in for the native ad SDK by recording each command and answering it at once with a
 * resolved promise. Load commands hand out ids, and the app sends such an id back to show the ad,
 * where it becomes part of the channel name that carries the events. In live mode a show command
 * also starts a playback that draws an overlay and reports its progress to listeners,
 * independently of the command's own answer. The fill and failure switches steer these outcomes
 * until reset() restores the defaults.
 */
import { simulationIsLive } from '../plugin_mode';
import { resettable } from '../resettable';
import { SimPlugin } from '../sim_plugin';
import { AdChannels, type AdChannelCall, type AdEvent, type AdInvokeOptions, type AdPlugin, type CreateFeedViewOptions } from './definitions';
import { drawFeedAd, showOverlay, simulatedFeedAdHeight } from './sim_views';

const splashMs = 2500;
const rewardVideoSeconds = 5;
const renderMs = 50;

/**
 * The simulated ad SDK. It answers every command, fills every load unless told not to, and in
 * development and demo builds draws the ads and plays them with their events; tests drive the events
 * themselves through `fireAdEvent` and `fireChannel`.
 */
export class AdSim extends SimPlugin implements AdPlugin {
  /**
   * Besides the load commands, playSplash reads this at show time, because a splash ad loads and
   * shows in one command.
   */
  private fill = true;
  private interstitialShowFails = false;
  private rewardVideoFails = false;
  /**
   * One counter serves all kinds: a feed load of two followed by a reward load gives feed-1,
   * feed-2 and reward-3.
   */
  private nextAd = 1;

  constructor(private readonly live: boolean = simulationIsLive) {
    super();
  }

  /** false: every load answers with nothing (no fill). */
  setFill(fill: boolean): void {
    this.fill = fill;
  }

  /** Makes shown interstitials report "onInterstitialShowFail" and rewarded videos "onVideoError" (live builds). */
  failShows(fail: boolean): void {
    // Both switches are read when a show begins, so an ad already on screen plays on unaffected.
    this.interstitialShowFails = fail;
    this.rewardVideoFails = fail;
  }

  /** The commands sent on the main ad channel, in order. */
  commands(): AdInvokeOptions[] {
    // The feed view calls are recorded in the same list with a different options shape; they are
    // filtered out so that the cast holds.
    return this.calls.filter((call) => call.method !== 'createFeedView' && call.method !== 'disposeFeedView').map((call) => call.options as AdInvokeOptions);
  }

  fireAdEvent(event: AdEvent): void {
    this.notifyListeners('adEvent', event);
  }

  fireChannel(channel: string, method: string, args?: Record<string, unknown>): void {
    // Without arguments the args key is left out altogether rather than set to undefined.
    const call: AdChannelCall = args === undefined ? { channel, method } : { channel, method, args };
    this.notifyListeners('methodCall', call);
  }

  invoke(options: AdInvokeOptions): Promise<{ value: unknown }> {
    // Recorded before the switch, so a command that falls through to the default still shows up in
    // commands().
    this.record(options.method, options);
    const args = options.args ?? {};
    switch (options.method) {
      case 'initSDK':
        return answer(true);
      case 'showSplashAd':
        // The first splash events fire synchronously inside this call, so a listener has to be
        // registered before the command is sent.
        if (this.live) this.playSplash(String(args.id));
        return answer(undefined);
      case 'loadFeedAd':
        // A count of 3 on a fresh simulator answers feed-1, feed-2 and feed-3; a missing count
        // means one ad.
        return answer(this.fill ? Array.from({ length: Number(args.count ?? 1) }, () => this.newId('feed')) : []);
      case 'loadInterstitialAd':
        return answer(this.fill ? this.newId('interstitial') : '');
      case 'loadRewardAd':
        return answer(this.fill ? this.newId('reward') : '');
      case 'showInterstitialAd':
        if (this.live) this.playInterstitial(`${AdChannels.interstitialPrefix}/${String(args.interstitialId)}`);
        return answer(undefined);
      case 'showRewardAd':
        if (this.live) this.playReward(`${AdChannels.rewardPrefix}/${String(args.rewardId)}`);
        // Answers true as soon as playback starts, and even when the video is set to fail; the
        // real outcome arrives as events on the ad's channel.
        return answer(true);
      default:
        return answer(undefined);
    }
  }

  createFeedView(options: CreateFeedViewOptions): Promise<void> {
    this.record('createFeedView', options);
    if (this.live) {
      drawFeedAd(options.elementId, String(options.creationParams.feedId));
      // A native view reports its height once it has drawn, a moment after it was created.
      setTimeout(() => this.fireChannel(`${options.viewType}/${options.viewId}`, 'onRenderSuccess', { height: simulatedFeedAdHeight }), renderMs);
    }
    return Promise.resolve();
  }

  disposeFeedView(options: { viewId: number }): Promise<void> {
    this.record('disposeFeedView', options);
    return Promise.resolve();
  }

  override reset(): void {
    super.reset();
    this.fill = true;
    // Clears both failure switches; the live mode is fixed at construction and survives a reset.
    this.failShows(false);
    this.nextAd = 1;
  }

  private newId(kind: string): string {
    return `${kind}-${this.nextAd++}`;
  }

  private playSplash(id: string): void {
    const event = (name: string) => this.fireAdEvent({ id, name });
    // A failed load sends this one event only: no overlay appears and no onAdEnd follows.
    if (!this.fill) return event('onSplashAdLoadFail');
    event('onSplashAdLoadSuccess');
    // Uses timer and overlay, which are declared further down. That works because it runs only
    // from a later tap or timeout, when both have been assigned.
    const finish = (name: string) => {
      // A skip after 1 s must cancel the 2.5 s timer, or onAutoClose and a second onAdEnd would
      // follow.
      clearTimeout(timer);
      overlay.close();
      event(name);
      event('onAdEnd');
    };
    const overlay = showOverlay('simulated-splash-ad', '开屏广告（模拟）', [{ label: '跳过', onTap: () => finish('onAutoSkip') }]);
    const timer = setTimeout(() => finish('onAutoClose'), splashMs);
    event('onSplashRenderSuccess');
    event('onAdShow');
  }

  private playInterstitial(channel: string): void {
    if (this.interstitialShowFails) return this.fireChannel(channel, 'onInterstitialShowFail');
    const overlay = showOverlay('simulated-interstitial-ad', '插屏广告（模拟）', [
      { label: '查看', onTap: () => this.fireChannel(channel, 'onInterstitialAdClick') },
      {
        label: '关闭',
        onTap: () => {
          overlay.close();
          this.fireChannel(channel, 'onInterstitialClosed');
        },
      },
    ]);
    this.fireChannel(channel, 'onInterstitialShow');
  }

  private playReward(channel: string): void {
    if (this.rewardVideoFails) return this.fireChannel(channel, 'onVideoError');
    let left = rewardVideoSeconds;
    const title = () => (left > 0 ? `激励视频（模拟）${left} 秒` : '激励视频（模拟）已看完');
    const close = () => {
      // Leaving early has to stop the countdown, or it would run on to zero and still grant the
      // reward.
      clearInterval(ticker);
      overlay.close();
      this.fireChannel(channel, 'onAdClose');
    };
    const overlay = showOverlay('simulated-reward-ad', title(), [
      { label: '了解详情', onTap: () => this.fireChannel(channel, 'onAdVideoBarClick') },
      {
        label: '跳过',
        // Once the video has ended the same button only closes it.
        onTap: () => {
          // Skipping with seconds left sends onSkippedVideo, then onAdClose, and never
          // onRewardVerify.
          if (left > 0) this.fireChannel(channel, 'onSkippedVideo');
          close();
        },
      },
    ]);
    const ticker = setInterval(() => {
      // Counts 5, 4, 3, 2, 1 down to 0, so the fifth tick passes the check below and finishes the
      // video.
      left -= 1;
      overlay.setTitle(title());
      if (left > 0) return;
      clearInterval(ticker);
      // Index 1 is the skip button's position in the list given to showOverlay; reordering the
      // buttons means changing it here.
      overlay.relabel(1, '关闭');
      this.fireChannel(channel, 'onVideoComplete');
      // The reward is granted when the video ends, before the user closes the overlay, so it
      // precedes onAdClose.
      this.fireChannel(channel, 'onRewardVerify', { verify: true });
    }, 1000);
    this.fireChannel(channel, 'onAdShow');
  }
}

function answer(value: unknown): Promise<{ value: unknown }> {
  return Promise.resolve({ value });
}

/** The simulation behind `AmbleoAd` in development, demo and test builds (tests drive its events). */
export const adSim = resettable(new AdSim());
