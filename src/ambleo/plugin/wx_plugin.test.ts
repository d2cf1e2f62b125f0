/*
 * Checks sharing, login and registration through WeChat against a simulated SDK. Shares answer
 * with a boolean and a toast on failure, while login hands its result over later through an auth
 * response that the cases fire by hand. The last case joins the simulator's own notices to the
 * toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { base64ToBytes } from '../../platform/bytes';
import { weChatSim } from '../../platform/wechat/sim';
import { Toast } from '../util/toast';
import { WxPlugin } from './wx_plugin';
import { showSimulationNoticesAsToasts } from './simulation_notices';

/**
 * Gathers both kinds, so an empty result means that nothing was shared by either way.
 */
const shares = () => [...weChatSim.callsOf('shareWebPage'), ...weChatSim.callsOf('shareImage')];
const bytes = new Uint8Array([0xff, 0xd8, 0x01, 0x02]);

describe('WxPlugin sharing', () => {
  it('shares a web page with the thumbnail asset, to a chat unless told otherwise', async () => {
    expect(await WxPlugin.shareUrl('去看看', 'assets/images/logo.png', '一条动态', 'https://www.ambleo.test/p/1')).toBe(true);
    await WxPlugin.shareUrl('去看看', 'assets/images/logo.png', '一条动态', 'https://www.ambleo.test/p/1', 'timeline');
    // The first call names no scene and falls back to 'session', so the expected scenes stand in
    // the order of the two calls.
    expect(weChatSim.callsOf('shareWebPage')).toEqual(
      ['session', 'timeline'].map((scene) => ({
        webPage: 'https://www.ambleo.test/p/1',
        title: '一条动态',
        description: '去看看',
        thumbnailAsset: 'assets/images/logo.png',
        thumbnailSuffix: '.jpeg',
        scene,
        compressThumbnail: true,
      })),
    );
    // A successful share says nothing itself.
    expect(Toast.current()).toBeUndefined();
  });

  it('shares image bytes as the picture and its thumbnail', async () => {
    await WxPlugin.shareLocalImage(bytes);
    const [sent] = weChatSim.callsOf('shareImage') as { image: string; thumbnail: string; scene: string }[];
    // The picture crosses the bridge as base64, so it is decoded before the comparison with the
    // original bytes.
    expect(base64ToBytes(sent!.image)).toEqual(bytes);
    expect(sent).toMatchObject({ thumbnail: sent!.image, scene: 'session', suffix: '.jpeg' });
  });

  it.each([
    ['web page', () => WxPlugin.shareUrl('d', 'assets/images/logo.png', 't', 'https://x.test')],
    ['image', () => WxPlugin.shareLocalImage(bytes)],
  ])('a %s share without WeChat says "请安装微信" and sends nothing', async (_, send) => {
    // The installation is asked about before the share is sent, which is why no share of either
    // kind is recorded.
    weChatSim.setInstalled(false);
    expect(await send()).toBe(false);
    expect(Toast.current()).toMatchObject({ text: '请安装微信' });
    expect(shares()).toEqual([]);
  });

  // The two failures take different ways through the plugin, a plain false and a caught exception,
  // yet must end in the same text and the same result.
  it.each([
    ['a false answer', () => weChatSim.answerSharesWith(false)],
    ['an error', () => weChatSim.failNext('shareWebPage')],
  ])('%s says "微信分享失败"', async (_, arrange) => {
    arrange();
    expect(await WxPlugin.shareUrl('d', 'assets/images/logo.png', 't', 'https://x.test')).toBe(false);
    expect(Toast.current()).toMatchObject({ text: '微信分享失败' });
  });
});

describe('WxPlugin.login', () => {
  it('asks for the user-info scope and hands the code to the caller', async () => {
    const onCode = vi.fn();
    // login resolves once the request is made, not when the user answers; the answer follows
    // separately.
    await WxPlugin.login(onCode);
    expect(weChatSim.callsOf('authBy')).toEqual([{ scope: 'snsapi_userinfo', state: 'wechat_sdk_ambleo' }]);
    weChatSim.fireAuthResponse({ errCode: 0, code: 'abc' });
    expect(onCode.mock.calls).toEqual([['abc']]);
  });

  it('delivers an answer to the latest call only, and only once', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await WxPlugin.login(first);
    await WxPlugin.login(second);
    // The second login has replaced the first one's callback, and this answer clears it before
    // delivering. The 'stray' answer therefore finds nobody waiting.
    weChatSim.fireAuthResponse({ errCode: 0, code: 'code-2' });
    weChatSim.fireAuthResponse({ errCode: 0, code: 'stray' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['code-2']]);
  });

  // The plugin never looks at errCode. What decides is whether the code is a non-empty string, so
  // each form of a missing code is tried.
  it.each([null, undefined, ''])('a refusal (code %j) delivers no code at all', async (code) => {
    const onCode = vi.fn();
    await WxPlugin.login(onCode);
    weChatSim.fireAuthResponse({ errCode: -4, code });
    expect(onCode).not.toHaveBeenCalled();
  });
});

describe('WxPlugin.register', () => {
  it('registers the app id and universal link for both platforms', async () => {
    await WxPlugin.register();
    expect(weChatSim.callsOf('registerApp')).toEqual([
      { appId: 'wx00000000a1b2c3d4', universalLink: 'https://www.ambleo.test/app/', doOnAndroid: true, doOnIOS: true },
    ]);
  });
});

describe('simulated shares in development', () => {
  it('show where they went', async () => {
    // The presenter has to be in place before the share, since the toast comes from the simulator
    // and not from WxPlugin.
    showSimulationNoticesAsToasts();
    await WxPlugin.shareUrl('去看看', 'assets/images/logo.png', '一条动态', 'https://x.test', 'timeline');
    expect(Toast.current()).toMatchObject({ text: '已分享到微信朋友圈：一条动态（模拟）' });
  });
});
