/*
 * Pins down what AdService sends to the ad SDK and when a rewarded ad pays out. The simulator logs
 * the commands in order and can be told to fail or to have no ad; the cases then play the SDK's
 * part by firing events on the channel of a shown ad. The stored ad switch is either injected as a
 * reader or written to the encrypted store.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdChannels } from '../../platform/ad';
import { adSim } from '../../platform/ad/sim';
import { EncryptedStore } from '../../platform/store';
import { Toast } from '../util/toast';
import { AdService, readOpenAD } from './ad_service';
import { settle } from '../../test/settle';

const methods = () => adSim.commands().map((command) => command.method);
/**
 * Each shown ad has its own event channel, its id following the prefix: "reward-5" listens on the
 * prefix plus "/reward-5".
 */
const rewardChannel = (id: string) => `${AdChannels.rewardPrefix}/${id}`;

/**
 * showRewardAd does not reveal the ad's id, so it is read back from the command log. findLast
 * matters once several ads have been shown: it picks the one just started.
 */
async function shownReward(onComplete: () => void): Promise<string> {
  await new AdService().showRewardAd(onComplete);
  await settle();
  return rewardChannel(adSim.commands().findLast((command) => command.method === 'showRewardAd')!.args!.rewardId as string);
}

describe('AdService initialisation', () => {
  it('retries a failed initialisation at the next ad and stops once it succeeded', async () => {
    const service = new AdService();
    adSim.failNext('initSDK');
    expect(await service.init()).toBe(false);
    await service.loadFeedAds(2);
    await service.loadFeedAds(1);
    // The first initSDK is the failed init, the second is the retry made by loadFeedAds(2). The
    // last load finds the SDK ready and adds no third.
    expect(methods()).toEqual(['initSDK', 'initSDK', 'loadFeedAd', 'loadFeedAd']);
    expect(service.initialised).toBe(true);
  });
});

describe('AdService requests', () => {
  it('send each ad kind its unit id and fixed keys', async () => {
    const service = new AdService();
    await service.init();
    await service.showSplashAd();
    // The simulator numbers these ads in one running count: three feed ads take 1 to 3, so the
    // interstitial below is number 4 and the rewarded ad number 5.
    expect(await service.loadFeedAds(3)).toEqual(['feed-1', 'feed-2', 'feed-3']);
    await service.showInterstitialAd();
    await service.showRewardAd(() => undefined);
    const args = adSim.commands().map((command) => [command.method, command.args]);
    // toEqual tells null from a missing key, so the null arguments of the interstitial have to be
    // sent as such.
    expect(args).toEqual([
      ['initSDK', expect.anything()],
      ['showSplashAd', { id: expect.stringMatching(/^\d+$/) as unknown, adUnitId: '102895476', timeout: 10 }],
      ['loadFeedAd', { adUnitId: '102905037', count: 3, height: 340, useSurfaceView: true }],
      ['loadInterstitialAd', { id: null, adUnitId: '102897131', muted: null, orientation: null, useSurfaceView: true }],
      ['showInterstitialAd', { interstitialId: 'interstitial-4' }],
      ['loadRewardAd', { adUnitId: '102905619', useSurfaceView: true }],
      ['showRewardAd', { rewardId: 'reward-5' }],
    ]);
  });

  // The store may give the switch as a string or as a bool. Only 'false' and false turn
  // personalisation off; with nothing stored it stays on.
  it.each([
    ['nothing stored', undefined, true],
    ['the switch on', 'true', true],
    ['the switch off', 'false', false],
    ['the switch off as a bool', false, false],
  ])('with %s (stored: %s) every load carries personalised %s', async (_, stored, personalised) => {
    const read = vi.fn(() => Promise.resolve(stored));
    const service = new AdService({ read });
    await service.showSplashAd();
    await service.loadFeedAds(1);
    await service.showInterstitialAd();
    await service.showRewardAd(() => undefined);
    // Only the commands that fetch an ad are compared; initialisation and the separate show
    // commands are left out.
    const loads = adSim.commands().filter((command) => ['showSplashAd', 'loadFeedAd', 'loadInterstitialAd', 'loadRewardAd'].includes(command.method));
    expect(loads.map((command) => [command.method, command.personalised])).toEqual(
      ['showSplashAd', 'loadFeedAd', 'loadInterstitialAd', 'loadRewardAd'].map((method) => [method, personalised]),
    );
    expect(read).toHaveBeenCalledWith('openAD');
  });

  it('reads the switch from the encrypted store by default', async () => {
    await EncryptedStore.writeBool('openAD', false);
    await new AdService().loadFeedAds(1);
    expect(adSim.commands().at(-1)).toMatchObject({ method: 'loadFeedAd', personalised: false });
  });

  // A rejected read must not keep ads from loading, so it counts the same as nothing stored.
  it('takes a store that cannot be read as the switch on', async () => {
    expect(await readOpenAD({ read: () => Promise.reject(new Error('locked')) })).toBe(true);
  });
});

describe('AdService.showInterstitialAd', () => {
  it('shows nothing when nothing loaded', async () => {
    adSim.setFill(false);
    await new AdService().showInterstitialAd();
    // The load is still attempted, but without an ad no show command may follow.
    expect(methods()).toEqual(['initSDK', 'loadInterstitialAd']);
  });

  it.each(['onInterstitialShowFail', 'onInterstitialClosed'])('releases the ad at once on %s', async (event) => {
    await new AdService().showInterstitialAd();
    await settle();
    // The first settle lets the show finish before the event is fired; the second gives the
    // release time to be sent. Either event alone must be enough, as no other one is fired here.
    adSim.fireChannel(`${AdChannels.interstitialPrefix}/interstitial-1`, event);
    await settle();
    expect(adSim.commands().at(-1)).toEqual({ method: 'removeInterstitialAd', args: { interstitialId: 'interstitial-1' } });
  });
});

describe('AdService.showRewardAd', () => {
  it('with no fill says so and calls nothing', async () => {
    adSim.setFill(false);
    const onComplete = vi.fn();
    await new AdService().showRewardAd(onComplete);
    expect(Toast.current()).toMatchObject({ kind: 'text', text: '暂无合适广告，稍后重试' });
    expect(methods()).not.toContain('showRewardAd');
    expect(onComplete).not.toHaveBeenCalled();
  });

  // The reward hangs on onRewardVerify with true, not on the video's end: the refused row
  // completes the video and still gives 0. Two confirmations for one ad count once.
  it.each<[string, [string, boolean?][], number]>([
    ['a bar click and then the end', [['onAdShow'], ['onAdVideoBarClick'], ['onVideoComplete'], ['onRewardVerify', true], ['onAdClose']], 1],
    ['a skip', [['onAdShow'], ['onSkippedVideo'], ['onAdClose']], 0],
    ['a bar click and then a skip', [['onAdShow'], ['onAdVideoBarClick'], ['onSkippedVideo'], ['onAdClose']], 0],
    ['the end with the reward refused', [['onAdShow'], ['onVideoComplete'], ['onRewardVerify', false], ['onAdClose']], 0],
    ['the reward reported twice', [['onAdShow'], ['onVideoComplete'], ['onRewardVerify', true], ['onRewardVerify', true], ['onAdClose']], 1],
    ['closing without skipping or finishing', [['onAdShow'], ['onAdClose']], 0],
  ])('%s (%j) runs the handler %i time(s)', async (_, events, times) => {
    const onComplete = vi.fn();
    const channel = await shownReward(onComplete);
    // Compared with undefined rather than by truthiness, so that a refusal is passed on as {
    // verify: false } and not dropped. The count is read right after the loop, so the handler must
    // run while the events are being fired.
    for (const [event, verify] of events) adSim.fireChannel(channel, event, verify === undefined ? undefined : { verify });
    expect(onComplete).toHaveBeenCalledTimes(times);
  });

  // The error arrives after the ad was already shown, yet the user gets the same text as when no
  // ad was found.
  it('a video error says there is no ad and grants nothing', async () => {
    const onComplete = vi.fn();
    const channel = await shownReward(onComplete);
    adSim.fireChannel(channel, 'onVideoError');
    expect(Toast.current()).toMatchObject({ text: '暂无合适广告，稍后重试' });
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('each shown ad earns once of its own', async () => {
    const onComplete = vi.fn();
    const first = await shownReward(onComplete);
    // The second ad is shown before the first has paid out. Both use one handler, so 2 calls mean
    // 1 + 1, and no onAdClose is needed for either.
    const second = await shownReward(onComplete);
    adSim.fireChannel(first, 'onRewardVerify', { verify: true });
    adSim.fireChannel(second, 'onRewardVerify', { verify: true });
    expect(onComplete).toHaveBeenCalledTimes(2);
  });
});
