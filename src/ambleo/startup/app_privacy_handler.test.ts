/*
 * Exercises the SDK start-up of `AppPrivacyHandler` against simulated plugins and mocked HTTP
 * replies. A test usually writes the signed-in state, installs its spies and failures, calls
 * `initSDKList`, and then reads the call order, the log, the registry and the page stack. Spies
 * and failures have to be in place before that call, since the steps begin inside it. The restore
 * of the stored user goes on after `initSDKList` resolves, so pages and ad calls are polled with
 * `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { server } from '../../mocks/node';
import { api } from '../../mocks/hosts';
import { registry } from '../../platform/registry';
import { mapSdkSim } from '../../platform/map_sdk/sim';
import { imSim } from '../../platform/im/sim';
import { adSim } from '../../platform/ad/sim';
import { qqSim } from '../../platform/qq/sim';
import { EncryptedStore } from '../../platform/store';
import { TraceSDK } from '../../trace_bridge/trace_sdk';
import { captureLog } from '../../test/harness';
import { fakeNav, loginRecord } from '../../test/session';
import { settle } from '../../test/settle';
import { AppNativeChannel } from '../plugin/app_native_channel';
import { UMengPlugin } from '../plugin/umeng_plugin';
import { WxPlugin } from '../plugin/wx_plugin';
import { AdService } from '../services/ad_service';
import { IMService } from '../services/im_service';
import { UserService } from '../services/user/user_service';
import { HiveUtil } from '../util/hive_util';
import { SPUtil } from '../util/sp_util';
import { AppPrivacyHandler } from './app_privacy_handler';

/** Spies on every step's call; their call order is the order the steps started in. */
function spySteps() {
  // These spies call through, so the steps still run against the simulators. The keys are the
  // names `order()` reports, not the handler's step names: its single `mapSdk` step accounts for
  // the three map spies, which is why nine steps give eleven entries.
  const spies = {
    encryptedStore: vi.spyOn(EncryptedStore, 'open'),
    analytics: vi.spyOn(UMengPlugin, 'init'),
    imSetup: vi.spyOn(IMService.prototype, 'setupSdk'),
    nativeMap: vi.spyOn(AppNativeChannel, 'initAndroidBaiduMap'),
    tracePrivacy: vi.spyOn(TraceSDK, 'setAgreePrivacy'),
    mapPrivacy: vi.spyOn(mapSdkSim, 'setAgreePrivacy'),
    mapVersion: vi.spyOn(mapSdkSim, 'initAndroidVersion'),
    mapCoordType: vi.spyOn(mapSdkSim, 'setCoordType'),
    wechat: vi.spyOn(WxPlugin, 'register'),
    qq: vi.spyOn(qqSim, 'registerApp'),
    adInit: vi.spyOn(AdService.prototype, 'init'),
  };
  return {
    spies,
    // `invocationCallOrder` comes from one counter shared by all mocks, so numbers of different
    // spies can be compared. A spy called twice appears twice: calls at 3 for `qq` and at 1 and 5
    // for `wechat` give wechat, qq, wechat. Equality with `everyStep` therefore also rules out a
    // repeated step.
    order: () =>
      Object.entries(spies)
        .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((at) => [at, name] as const))
        .sort(([a], [b]) => a - b)
        .map(([, name]) => name),
  };
}

/** What a plugin without an implementation on this platform answers. */
const notImplemented = (plugin: string) => new CapacitorException(`"${plugin}" plugin is not implemented on web`, ExceptionCode.Unimplemented);

/**
 * The box must be open before the user is written to it. The user service is registered here
 * because the handler's restore looks it up with `UserService.find()` and does not create it.
 */
async function storeSignedInUser() {
  await HiveUtil.initAndOpenLocalBox();
  registry.put(new UserService(), { permanent: true });
  await HiveUtil.putLocalUserInfo(loginRecord());
  await SPUtil.setBool(true);
}

// The spies sit on prototypes and shared objects, so a failure left in place would carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

// Every step of the SDK start-up, in the order they must run.
const everyStep = ['encryptedStore', 'analytics', 'imSetup', 'nativeMap', 'tracePrivacy', 'mapPrivacy', 'mapVersion', 'mapCoordType', 'wechat', 'qq', 'adInit'];

// The handler is a singleton that remembers its finished steps, so the exact call lists and counts
// below hold only for a handler on which no step has finished yet.
describe('AppPrivacyHandler.initSDKList', () => {
  it('starts the SDKs in their fixed order, then restores the stored user under the splash ad', async () => {
    const pages = fakeNav();
    await storeSignedInUser();
    const { order } = spySteps();
    await AppPrivacyHandler.instance.initSDKList({ inProxy: false });
    // Can be checked without polling: `initSDKList` awaits the whole run of steps before it turns
    // to the stored user.
    expect(order()).toEqual(everyStep);
    expect(mapSdkSim.callsOf('setAgreePrivacy')).toEqual([{ agree: true }]);
    expect(mapSdkSim.callsOf('setCoordType')).toEqual([{ coordType: 2 }]);
    expect(registry.isRegistered(IMService) && registry.isRegistered(AdService)).toBe(true);
    // The ad and the adoption of the user are both started without being awaited, so neither need
    // have reached its simulator or the page stack yet.
    await vi.waitFor(() => expect(adSim.callsOf('showSplashAd')).toHaveLength(1));
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    expect(imSim.calls.some((call) => call.method === 'login')).toBe(true);
  });

  it('opens the home shell once the IM login has ended, also when it fails', async () => {
    const pages = fakeNav();
    await storeSignedInUser();
    // With the signature refused there is nothing to log in to IM with, so the plugin's `login` is
    // not reached.
    server.use(http.get(api('user/getUserSig'), () => HttpResponse.json({ code: 1, msg: '签名失败' })));
    await AppPrivacyHandler.instance.initSDKList({ inProxy: false });
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    // This has to follow the wait for the home shell: checked earlier, it would pass merely
    // because the login had not been tried yet.
    expect(imSim.calls.some((call) => call.method === 'login')).toBe(false);
    // The splash ad is asked for all the same (it may come after the home shell).
    await vi.waitFor(() => expect(adSim.callsOf('showSplashAd')).toHaveLength(1));
  });

  it('on the consent path reads no stored user and shows no splash ad', async () => {
    const pages = fakeNav();
    await storeSignedInUser();
    // Without an argument `inProxy` is true, so the call ends after the steps even though a user
    // is stored.
    await AppPrivacyHandler.instance.initSDKList();
    // Gives a restore started by mistake time to show itself; without the wait the two checks
    // below could pass too early.
    await settle();
    expect(adSim.callsOf('showSplashAd')).toEqual([]);
    expect(pages()).toEqual(['SplashPage']);
  });

  it('runs its steps once: a second call while they run shares the run, a later one repeats nothing', async () => {
    fakeNav();
    const { spies } = spySteps();
    const first = AppPrivacyHandler.instance.initSDKList();
    // The first call sets `running` before it first yields, so this one finds the promise and
    // awaits the same run.
    const second = AppPrivacyHandler.instance.initSDKList();
    await Promise.all([first, second]);
    // By now `running` is cleared, so a new run does begin, but it skips each step found in
    // `finished`.
    await AppPrivacyHandler.instance.initSDKList();
    expect(spies.imSetup).toHaveBeenCalledTimes(1);
    expect(spies.adInit).toHaveBeenCalledTimes(1);
    expect(imSim.calls.filter((call) => call.method === 'initSDK')).toHaveLength(1);
    expect(registry.find(IMService)).toBeInstanceOf(IMService);
  });

  // Each row pairs a description with a function that installs the failure. The rows differ in
  // where it arises: inside the IM set-up, as a rejected promise of the step's own call, or as a
  // synchronous throw.
  it.each([
    ['the IM SDK is missing (a browser build)', () => vi.spyOn(imSim, 'addListener').mockRejectedValue(notImplemented('AmbleoIM'))],
    ['WeChat refuses the registration', () => vi.spyOn(WxPlugin, 'register').mockRejectedValue(new Error('register failed'))],
    ['the encrypted store does not open', () => vi.spyOn(EncryptedStore, 'open').mockRejectedValue(new Error('key store busy'))],
    [
      'the native channel throws at once',
      () =>
        vi.spyOn(AppNativeChannel, 'initAndroidBaiduMap').mockImplementation(() => {
          // Thrown before the step returns any promise. It is still caught, because `runSteps`
          // calls `step.run()` inside its `try`.
          throw new Error('no channel');
        }),
    ],
  ])('when %s, the failure is logged, the later steps run in order and the stored user reaches the home shell', async (_, fail) => {
    const pages = fakeNav();
    await storeSignedInUser();
    const log = captureLog();
    const { order } = spySteps();
    // Spying again on a method that `spySteps` already watches changes that same spy, so the
    // failing call is still counted in `order()`.
    fail();
    await AppPrivacyHandler.instance.initSDKList({ inProxy: false });
    expect(order()).toEqual(everyStep);
    expect(log).toContainEqual(expect.stringMatching(/SDK step \w+ failed/));
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    expect(UserService.find().userInfo?.id).toBe(10001);
  });

  it('without an IM SDK there is no IM service: the restored user is not logged in to IM, and nothing crashes', async () => {
    const pages = fakeNav();
    await storeSignedInUser();
    vi.spyOn(imSim, 'addListener').mockRejectedValue(notImplemented('AmbleoIM'));
    // A mock function as the reply handler lets the test count the requests; the missing service
    // must show as no request at all, not just as a failed login.
    const signature = vi.fn(() => HttpResponse.json({ code: 1, msg: '签名失败' }));
    server.use(http.get(api('user/getUserSig'), signature));
    await AppPrivacyHandler.instance.initSDKList({ inProxy: false });
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    // `registry.put` comes after `setupSdk` in the step, so a rejected set-up leaves nothing
    // registered.
    expect(registry.isRegistered(IMService)).toBe(false);
    expect(signature).not.toHaveBeenCalled();
  });

  it('a failed step is tried again at the next call; the steps that finished are not repeated', async () => {
    fakeNav();
    const { spies } = spySteps();
    // Fails a single call; the next one reaches the real `register` again.
    spies.wechat.mockRejectedValueOnce(new Error('register failed'));
    await AppPrivacyHandler.instance.initSDKList();
    expect(spies.adInit).toHaveBeenCalledTimes(1);
    await AppPrivacyHandler.instance.initSDKList();
    // The first run tries WeChat, fails and finishes the other eight steps; the second runs WeChat
    // alone. That makes two calls here and one for the others.
    expect(spies.wechat).toHaveBeenCalledTimes(2);
    expect(spies.imSetup).toHaveBeenCalledTimes(1);
    expect(spies.adInit).toHaveBeenCalledTimes(1);
  });

  it('an IM set-up that failed after its first listener is retried on the same service: a login elsewhere logs out once', async () => {
    fakeNav();
    await storeSignedInUser();
    // Taken before the spy replaces the method, so the first listener is really attached and
    // `fire` can reach it.
    const addListener = imSim.addListener.bind<typeof imSim.addListener>(imSim);
    // The first call goes through, the second rejects, and later ones fall back to the real
    // method. The first run thus stops half-way, with one listener attached.
    vi.spyOn(imSim, 'addListener').mockImplementationOnce(addListener).mockRejectedValueOnce(new Error('listener refused'));
    await AppPrivacyHandler.instance.initSDKList();
    expect(registry.isRegistered(IMService)).toBe(false);
    await AppPrivacyHandler.instance.initSDKList();
    const logout = vi.spyOn(UserService.prototype, 'logout');
    imSim.fire({ type: 'kickedOffline' });
    // A retry on a new service, or one that attached the first listener again, would answer the
    // event twice and make this 2.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(IMService)).toBe(true);
  });

  it('a failing map SDK call is printed and does not hold up the start', async () => {
    fakeNav();
    mapSdkSim.failNext('initAndroidVersion');
    const log = captureLog();
    const { spies } = spySteps();
    await AppPrivacyHandler.instance.initSDKList();
    // The message names the SDK call itself, whereas a failure caught by `runSteps` is logged
    // under the step's name.
    expect(log).toContainEqual(expect.stringContaining('MapSdk.initAndroidVersion'));
    expect(spies.adInit).toHaveBeenCalledTimes(1);
  });
});
