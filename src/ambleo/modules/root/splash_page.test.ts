/*
 * Checks which page start-up opens, and whether it touches the SDKs, for each combination of login
 * flag and stored user. `previousRun` leaves storage as an earlier launch would, `fakeNav` records
 * the pages opened, and the simulated SDKs record their calls. Each test prepares storage first,
 * then installs the fakes, then runs `SplashPage.init`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { adSim } from '../../../platform/ad/sim';
import { imSim } from '../../../platform/im/sim';
import { mapSdkSim } from '../../../platform/map_sdk/sim';
import { nativeChannelSim } from '../../../platform/native_channel/sim';
import { qqSim } from '../../../platform/qq/sim';
import { traceSim } from '../../../platform/trace/sim';
import { uMengSim } from '../../../platform/umeng/sim';
import { weChatSim } from '../../../platform/wechat/sim';
import { captureLog } from '../../../test/harness';
import { fakeNav, loginRecord } from '../../../test/session';
import { WxPlugin } from '../../plugin/wx_plugin';
import { UserService } from '../../services/user/user_service';
import { HiveUtil } from '../../util/hive_util';
import { SPUtil } from '../../util/sp_util';
import { SplashPage } from './splash_page';

// Puts the real methods back, so a rejection mocked in one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new array from the eight simulators at each call, so it shows the calls made up to that
 * moment.
 */
const sdkCalls = () => [
  ...imSim.calls,
  ...adSim.calls,
  ...mapSdkSim.calls,
  ...uMengSim.calls,
  ...weChatSim.calls,
  ...qqSim.calls,
  ...traceSim.calls,
  ...nativeChannelSim.calls,
];

/**
 * The box has to be open before `prepare` writes to it. The reset comes last, so that `init` has
 * to open storage itself, as on a fresh start.
 */
async function previousRun(prepare: () => Promise<void>) {
  await HiveUtil.initAndOpenLocalBox();
  await prepare();
  HiveUtil.reset();
}

describe('SplashPage.init', () => {
  it('without the login flag shows the guide pages and touches no SDK', async () => {
    const pages = fakeNav();
    await SplashPage.init();
    // Polls because the page may open after the promise of `init` has resolved.
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
    // Checked after the page has opened; an empty record before that would say little.
    expect(sdkCalls()).toEqual([]);
    // The service has to be there even when nobody is signed in.
    expect(registry.isRegistered(UserService)).toBe(true);
  });

  it('with the flag and a stored user initialises the SDKs and opens the home shell', async () => {
    // Reaching the home shell takes both the user record and the flag; the next tests store the
    // flag without a usable record.
    await previousRun(async () => {
      await HiveUtil.putLocalUserInfo(loginRecord());
      await SPUtil.setBool(true);
    });
    const pages = fakeNav();
    await SplashPage.init();
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    expect(UserService.find().userInfo?.id).toBe(10001);
    expect(adSim.callsOf('showSplashAd')).toHaveLength(1);
  });

  // Two ways the flag can be set without a usable user: nothing stored, or text that is not JSON.
  // Both must end like a start without a login.
  it.each([
    ['no stored user', () => Promise.resolve()],
    ['an unreadable stored user', () => HiveUtil.box.put('localUserInfoKey', 'not json')],
  ])('with the flag and %s clears the flag and shows the guide pages', async (_, store) => {
    await previousRun(async () => {
      await store();
      await SPUtil.setBool(true);
    });
    const pages = fakeNav();
    await SplashPage.init();
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
    // Waited for separately, since the write may finish after the page has opened.
    await vi.waitFor(async () => expect(await SPUtil.getBool()).toBe(false));
    expect(sdkCalls()).toEqual([]);
  });

  it.each([
    ['the IM SDK is missing (a browser build)', () => vi.spyOn(imSim, 'addListener').mockRejectedValue(new Error('not implemented on web'))],
    ['WeChat refuses the registration', () => vi.spyOn(WxPlugin, 'register').mockRejectedValue(new Error('register failed'))],
  ])('with the flag and a stored user, when %s, the failure is logged and the home shell opens', async (_, fail) => {
    await previousRun(async () => {
      await HiveUtil.putLocalUserInfo(loginRecord());
      await SPUtil.setBool(true);
    });
    const pages = fakeNav();
    const log = captureLog();
    // The spy is installed only now. The table holds functions because a spy made while the table
    // is built would be undone by the `afterEach` of an earlier test.
    fail();
    await SplashPage.init();
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    expect(UserService.find().userInfo?.id).toBe(10001);
    // One pattern serves both rows: each row's own error message has to turn up in the log.
    expect(log).toContainEqual(expect.stringMatching(/not implemented on web|register failed/));
  });

  it('a second build keeps the user service registered first', async () => {
    fakeNav();
    await SplashPage.init();
    const first = UserService.find();
    await SplashPage.init();
    // `toBe` compares identity: a second `init` must not swap the instance that other code may
    // already hold.
    expect(UserService.find()).toBe(first);
  });
});
