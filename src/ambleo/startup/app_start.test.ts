/*
 * Checks which page `startApp` leads to for different combinations of login flag, stored user and
 * state of the encrypted storage. `previousRun` writes what an earlier session left and drops the
 * open connections, so that `startApp` has to read it afresh. Failures are installed after that
 * and before the start. `startApp` resolves while the restore is still going on, so the outcome is
 * polled through the page stack, the flag, the log and the simulators' call lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore, set } from 'idb-keyval';
import { registry } from '../../platform/registry';
import { EncryptedStore, KeyValueBox } from '../../platform/store';
import { adSim } from '../../platform/ad/sim';
import { imSim } from '../../platform/im/sim';
import { mapSdkSim } from '../../platform/map_sdk/sim';
import { nativeChannelSim } from '../../platform/native_channel/sim';
import { qqSim } from '../../platform/qq/sim';
import { traceSim } from '../../platform/trace/sim';
import { uMengSim } from '../../platform/umeng/sim';
import { weChatSim } from '../../platform/wechat/sim';
import { captureLog } from '../../test/harness';
import { fakeNav, loginRecord } from '../../test/session';
import { WxPlugin } from '../plugin/wx_plugin';
import { UserService } from '../services/user/user_service';
import { HiveUtil } from '../util/hive_util';
import { SPUtil } from '../util/sp_util';
import { startApp } from './app_start';
// Start-up imports the SDK start-up when a signed-in start needs it; loaded here up front, so that no
// test's waiting includes its first transform.
import './app_privacy_handler';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new list at each call, so it shows the plugins' calls up to that moment. An empty list
 * means that none of the eight simulators was called.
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

/** What an earlier run left behind; then the app restarts (the stores forget their open connections). */
async function previousRun(prepare: () => Promise<void>) {
  // The box is opened first because `prepare` may write to it. The resets come last: with the
  // connections still held, the start could go on using the old key and miss damage done to the
  // stored one.
  await HiveUtil.initAndOpenLocalBox();
  await prepare();
  HiveUtil.reset();
  EncryptedStore.reset();
}

/**
 * Database and store name must be those under which `EncryptedStore` keeps its key, or the damage
 * below would go to a place nobody reads.
 */
const keyStore = () => createStore('ambleo-encrypted-key', 'keys');
/**
 * A well-formed key that did not seal the stored data. AES-GCM authenticates what it decrypts, so
 * the wrong key gives an error and not garbled text.
 */
const otherKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('the start-up decision (startApp)', () => {
  it('without the login flag draws the guide pages first and touches no SDK', async () => {
    expect((await startApp()).name).toBe('SplashProxyPage');
    // Registration waits for `Nav.shown()`, and no navigator exists until `fakeNav` below, so the
    // service cannot be there yet.
    expect(registry.isRegistered(UserService)).toBe(false);
    fakeNav();
    await vi.waitFor(() => expect(registry.isRegistered(UserService)).toBe(true));
    expect(sdkCalls()).toEqual([]);
    // The box still opens in the background; were it left running, it would write its new key into the next test's stores.
    await HiveUtil.initAndOpenLocalBox();
  });

  it('with the flag and a stored user initialises the SDKs and opens the home shell', async () => {
    await previousRun(async () => {
      await HiveUtil.putLocalUserInfo(loginRecord());
      await SPUtil.setBool(true);
    });
    const pages = fakeNav();
    // Resolves with the white splash; the home shell is opened later by the restore, hence the
    // polling.
    await startApp();
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    expect(UserService.find().userInfo?.id).toBe(10001);
    // The splash ad runs alongside the restore: it may be asked for after the home shell opened.
    await vi.waitFor(() => expect(adSim.callsOf('showSplashAd')).toHaveLength(1));
  });

  // Both rows end as no user in `readStoredUser`. The second writes to the box directly, since
  // `putLocalUserInfo` would store a readable record.
  it.each([
    ['no stored user', () => Promise.resolve()],
    ['an unreadable stored user', () => HiveUtil.box.put('localUserInfoKey', 'not json')],
  ])('with the flag and %s clears the flag and shows the guide pages', async (_, store) => {
    await previousRun(async () => {
      await store();
      await SPUtil.setBool(true);
    });
    const pages = fakeNav();
    await startApp();
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
    // `restore` clears the flag without awaiting the write, so the guide pages may show before it
    // has landed.
    await vi.waitFor(async () => expect(await SPUtil.getBool()).toBe(false));
    // The restore had already called `prepare()` on the handler; fetching the plugins' code must
    // not count as calling them.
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
    // Installed after `previousRun`, so only the start under test meets the failure.
    fail();
    await startApp();
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    expect(UserService.find().userInfo?.id).toBe(10001);
    // One pattern serves both rows: each matches the message of its own error, which the step's
    // log line includes.
    expect(log).toContainEqual(expect.stringMatching(/not implemented on web|register failed/));
  });

  // The first two rows damage the master key, the last two the box key kept under it.
  // `btoa('short')` is valid Base64 for 5 bytes, so that row fails on the key's length.
  it.each([
    ['a box key sealed under a key store that was replaced', async () => set('master', await otherKey(), keyStore())],
    ['a damaged key store', () => set('master', 'not a key', keyStore())],
    ['a box key that is no Base64', () => EncryptedStore.write('localBoxKey', 'not a key')],
    ['a box key of the wrong length', () => EncryptedStore.write('localBoxKey', btoa('short'))],
  ])('with the flag and %s, the box starts empty, the flag is cleared and the guide pages show', async (_, damage) => {
    await previousRun(async () => {
      await HiveUtil.putLocalUserInfo(loginRecord());
      await HiveUtil.putStringList(['解放碑']);
      await SPUtil.setBool(true);
      // Must come last: the writes above it need the intact keys.
      await damage();
    });
    const pages = fakeNav();
    const log = captureLog();
    await startApp();
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
    expect(await SPUtil.getBool()).toBe(false);
    expect(log).toContainEqual(expect.stringContaining('"localBox"'));
    expect(sdkCalls()).toEqual([]);
    // Nothing unreadable is left, and a sign-in can store its user again.
    expect(await HiveUtil.getStringList()).toEqual([]);
    await HiveUtil.putLocalUserInfo(loginRecord());
    expect((await HiveUtil.getLocalUserInfo())?.id).toBe(10001);
  });

  it('with the flag and a box that cannot be opened at all, the flag is cleared and the guide pages show', async () => {
    await previousRun(() => SPUtil.setBool(true));
    // Rejects every opening from here on, unlike the damaged keys above, where a new box can take
    // the old one's place. It is installed late so that `previousRun` can still open its box.
    vi.spyOn(KeyValueBox, 'open').mockRejectedValue(new DOMException('the database is gone', 'UnknownError'));
    const pages = fakeNav();
    const log = captureLog();
    await startApp();
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
    await vi.waitFor(async () => expect(await SPUtil.getBool()).toBe(false));
    expect(log).toContainEqual(expect.stringContaining('local box could not be read'));
    // `restore` starts the registration before it looks at the stored user, so a failed read does
    // not prevent it.
    expect(registry.isRegistered(UserService)).toBe(true);
  });

  it('a second build keeps the user service registered first', async () => {
    fakeNav();
    await startApp();
    await vi.waitFor(() => expect(registry.isRegistered(UserService)).toBe(true));
    const first = UserService.find();
    // Spied on only after the first registration, so a recorded call belongs to the second start.
    const put = vi.spyOn(registry, 'put');
    await startApp();
    // Without this wait the last check would hold trivially, as the second start might not have
    // tried to register yet.
    await vi.waitFor(() => expect(put).toHaveBeenCalled());
    expect(UserService.find()).toBe(first);
  });
});
