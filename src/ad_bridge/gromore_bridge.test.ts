/*
 * Checks the ad bridge against a simulated native side, `adSim`, which records the commands sent,
 * can make a named command fail, and can fire events back. The tests follow both directions: the
 * exact commands and argument maps going out, and the events coming in through either the shared
 * event channel or a channel of one ad or view. Failures are covered as well, since several bridge
 * methods turn a channel error into a plain result instead of rejecting.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdChannels } from '../platform/ad';
import { adSim } from '../platform/ad/sim';
import { GromoreBridge } from './gromore_bridge';
import { GromoreFeedCallback, GromoreInterstitialCallback, GromoreRewardCallback, GromoreSplashCallback } from './gromore_callbacks';
import { GromoreFeedConfig, GromoreInterstitialConfig, GromoreRewardConfig, GromoreSplashConfig } from './gromore_configs';
import { GromoreMethodChannelHandler } from './gromore_method_channel_handler';
import { settle } from '../test/settle';

const personalised = { personalised: true };

describe('GromoreBridge.initSDK', () => {
  it('sends the app id first and the ten unset keys last, as null', async () => {
    expect(await GromoreBridge.initSDK('5463574')).toBe(true);
    const [command] = adSim.commands();
    expect(command!.method).toBe('initSDK');
    // Compared as entry lists because `toEqual` ignores key order on plain objects; a list of
    // pairs fails when two keys swap places. It also tells a key sent as null from one left out.
    expect(Object.entries(command!.args!)).toEqual([
      ['appId', '5463574'],
      ['appName', 'Ambleo'],
      ['debug', true],
      ['useMediation', true],
      ['paid', false],
      ['allowShowNotify', false],
      ['useTextureView', false],
      ['supportMultiProcess', false],
      ['themeStatus', 0],
      ['alist', false],
      ...[
        'isCanUseLocation',
        'isCanUsePhoneState',
        'isCanUseWifiState',
        'devImei',
        'macAddress',
        'isCanUseWriteExternal',
        'devOaid',
        'isCanUseAndroidId',
        'androidId',
        'isCanUsePermissionRecordAudio',
      ].map((key) => [key, null]),
    ]);
    expect(GromoreBridge.initialised).toBe(true);
  });

  // `failNext` makes the command reject. The bridge catches that before it sets its flag, so both
  // the result and `initialised` stay false.
  it('gives false on a channel error and stays uninitialised', async () => {
    adSim.failNext('initSDK');
    expect(await GromoreBridge.initSDK('5463574')).toBe(false);
    expect(GromoreBridge.initialised).toBe(false);
  });
});

describe('config maps', () => {
  // The interstitial row is the odd one: its unset `id`, `muted` and `orientation` are expected as
  // null, while the other three configs drop unset keys altogether.
  it.each([
    ['splash', new GromoreSplashConfig({ adUnitId: '102895476', timeout: 10 }).toJson(), { adUnitId: '102895476', timeout: 10 }],
    [
      'feed',
      new GromoreFeedConfig({ adUnitId: 'f', count: 2, height: 340, useSurfaceView: true }).toJson(),
      { adUnitId: 'f', count: 2, height: 340, useSurfaceView: true },
    ],
    [
      'interstitial',
      new GromoreInterstitialConfig({ adUnitId: 'i', useSurfaceView: true }).toJson(),
      { id: null, adUnitId: 'i', muted: null, orientation: null, useSurfaceView: true },
    ],
    ['reward', new GromoreRewardConfig({ adUnitId: 'r', useSurfaceView: true }).toJson(), { adUnitId: 'r', useSurfaceView: true }],
  ])('the %s config sends exactly its set keys, in order', (_, json, expected) => {
    // Entry lists again, so that the order of the keys is part of the check.
    expect(Object.entries(json)).toEqual(Object.entries(expected));
  });

  it('gives every splash request a fresh id', () => {
    const a = new GromoreSplashConfig({ adUnitId: 's' });
    const b = new GromoreSplashConfig({ adUnitId: 's' });
    a.generateId();
    b.generateId();
    // Only the form and the difference are checked, not the number itself, because the counter
    // behind the ids is shared by every config in the module.
    expect(a.id).toMatch(/^\d+$/);
    expect(a.id).not.toBe(b.id);
    // The id appears in the map only once it is generated; `timeout` and the other unset options
    // are left out.
    expect(Object.keys(a.toJson())).toEqual(['id', 'adUnitId']);
  });
});

describe('splash events', () => {
  it('serve the stored splash callback by id and ignore an empty or unknown id', async () => {
    await GromoreBridge.initSDK('5463574');
    const onAdShow = vi.fn();
    await GromoreBridge.showSplashAd(new GromoreSplashCallback({ onAdShow }), new GromoreSplashConfig({ adUnitId: 's', timeout: 10 }), personalised);
    // Command 0 is `initSDK`, so the splash request is command 1. Its id was generated inside
    // `showSplashAd`, and the recorded arguments are where the test can learn it.
    const id = adSim.commands()[1]!.args!.id as string;
    // Three events that must reach nobody: an empty id, no id at all, and an id no callback was
    // stored under.
    adSim.fireAdEvent({ id: '', name: 'onAdShow' });
    adSim.fireAdEvent({ name: 'onAdShow' });
    adSim.fireAdEvent({ id: 'unknown', name: 'onAdShow' });
    expect(onAdShow).not.toHaveBeenCalled();
    adSim.fireAdEvent({ id, name: 'onAdShow' });
    // The id is right but the name is not a splash event, so the callback ignores it and the count
    // below stays at 1.
    adSim.fireAdEvent({ id, name: 'onSomethingElse' });
    expect(onAdShow).toHaveBeenCalledTimes(1);
  });
});

describe('per-ad and per-view channels', () => {
  it('pass a feed view rendered height and a reward verification to their handlers', async () => {
    const onRenderSuccess = vi.fn();
    const onRewardVerify = vi.fn();
    // The handler is built directly here, standing for feed view number 7; its constructor
    // registers it, so the instance need not be kept.
    new GromoreMethodChannelHandler(`${AdChannels.feedViewType}/7`, new GromoreFeedCallback({ onRenderSuccess }));
    await GromoreBridge.showRewardAd(new GromoreRewardCallback({ onRewardVerify }), 'reward-1');
    // Lets pending promises finish, so the listener for channel calls is in place before calls are
    // fired.
    await settle();
    adSim.fireChannel(`${AdChannels.feedViewType}/7`, 'onRenderSuccess', { height: 212.5 });
    adSim.fireChannel(`${AdChannels.rewardPrefix}/reward-1`, 'onRewardVerify', { verify: true });
    // No handler was registered for `reward-2`. The call must not spill over to `reward-1`, which
    // is why exactly one recorded call is expected below.
    adSim.fireChannel(`${AdChannels.rewardPrefix}/reward-2`, 'onRewardVerify', { verify: true });
    expect(onRenderSuccess).toHaveBeenCalledWith(212.5);
    expect(onRewardVerify.mock.calls).toEqual([[true]]);
  });

  it('send the show and release commands with the ad id', async () => {
    await GromoreBridge.showInterstitialAd(new GromoreInterstitialCallback(), 'interstitial-3');
    await GromoreBridge.removeInterstitialAd('interstitial-3');
    await GromoreBridge.removeFeedAd('feed-1');
    // Reduced to method and arguments, so the check also proves the order of the commands and that
    // no others were sent.
    expect(adSim.commands().map(({ method, args }) => [method, args])).toEqual([
      ['showInterstitialAd', { interstitialId: 'interstitial-3' }],
      ['removeInterstitialAd', { interstitialId: 'interstitial-3' }],
      ['removeFeedAd', { feedId: 'feed-1' }],
    ]);
  });
});

describe('channel errors', () => {
  // A list load falls back to an empty list and a single load to an empty string, so callers can
  // test the result without catching anything.
  it('become an empty result for loads and false for showing a rewarded video', async () => {
    for (const method of ['loadFeedAd', 'loadInterstitialAd', 'loadRewardAd', 'showRewardAd']) adSim.failNext(method);
    expect(await GromoreBridge.loadFeedAd(new GromoreFeedConfig({ adUnitId: 'f', count: 1 }), personalised)).toEqual([]);
    expect(await GromoreBridge.loadInterstitialAd(new GromoreInterstitialConfig({ adUnitId: 'i' }), personalised)).toBe('');
    expect(await GromoreBridge.loadRewardAd(new GromoreRewardConfig({ adUnitId: 'r' }), personalised)).toBe('');
    expect(await GromoreBridge.showRewardAd(new GromoreRewardCallback(), 'reward-1')).toBe(false);
  });
});
