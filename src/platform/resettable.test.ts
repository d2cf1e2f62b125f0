/*
 * Checks that `resetAll` really clears each simulation in the table. Every row pairs a simulation
 * with one method name and a call made through the plugin the app uses, so a row also proves that
 * the plugin ends up at the very object the test scripts. A simulation is reached by `resetAll`
 * only if it was put on the list with `resettable`; one left off would keep its calls and fail
 * here. A new simulation is covered once it has a row of its own.
 */
import { describe, expect, it } from 'vitest';
import { AmbleoAd } from './ad';
import { adSim } from './ad/sim';
import { AmbleoCamera } from './camera';
import { cameraSim } from './camera/sim';
import { AmbleoImageGallerySaver } from './gallery';
import { gallerySim } from './gallery/sim';
import { AmbleoIM } from './im';
import { imSim } from './im/sim';
import { AmbleoMapSdk } from './map_sdk';
import { mapSdkSim } from './map_sdk/sim';
import { AmbleoMediaLibrary } from './media_library';
import { mediaLibrarySim } from './media_library/sim';
import { AmbleoNativeChannel } from './native_channel';
import { nativeChannelSim } from './native_channel/sim';
import { AmbleoPermissions } from './permissions';
import { permissionsSim } from './permissions/sim';
import { AmbleoPush } from './push';
import { pushSim } from './push/sim';
import { AmbleoQQ } from './qq';
import { qqSim } from './qq/sim';
import { resetAll } from './resettable';
import type { SimPlugin } from './sim_plugin';
import { TRACE_CHANNEL_NAME, TraceChannel } from './trace';
import { traceSim } from './trace/sim';
import { AmbleoUMeng } from './umeng';
import { uMengSim } from './umeng/sim';
import { AmbleoWeChat } from './wechat';
import { weChatSim } from './wechat/sim';

// Node draws no camera picture, so the photo is scripted (again after each reset).
function takePhoto() {
  cameraSim.scripted = { blob: new Blob(), width: 1, height: 1, duration: 0 };
  return AmbleoCamera.takePhoto();
}

// Each simulation with one of its calls, made through the plugin the app uses.
const simulations: [string, Pick<SimPlugin, 'calls' | 'failNext'>, string, () => Promise<unknown>][] = [
  ['ad', adSim, 'initSDK', () => AmbleoAd.invoke({ method: 'initSDK', args: {} })],
  ['camera', cameraSim, 'takePhoto', takePhoto],
  ['gallery', gallerySim, 'saveFileToGallery', () => AmbleoImageGallerySaver.invoke({ method: 'saveFileToGallery', args: { file: '/data/app/cache/v.mp4' } })],
  ['IM', imSim, 'getLoginUser', () => AmbleoIM.getLoginUser()],
  ['map SDK', mapSdkSim, 'setCoordType', () => AmbleoMapSdk.setCoordType({ coordType: 2 })],
  ['media library', mediaLibrarySim, 'getAlbums', () => AmbleoMediaLibrary.getAlbums({ kinds: ['image'] })],
  ['native channel', nativeChannelSim, 'initAndroidBaiduMap', () => AmbleoNativeChannel.invoke({ channel: 'app', method: 'initAndroidBaiduMap' })],
  ['permissions', permissionsSim, 'check', () => AmbleoPermissions.check({ permissions: ['camera'] })],
  ['push', pushSim, 'init', () => AmbleoPush.init({ appInfo: {} })],
  ['QQ', qqSim, 'registerApp', () => AmbleoQQ.registerApp({ appId: '1' })],
  [
    'trace',
    traceSim,
    `${TRACE_CHANNEL_NAME}/sdk/setAgreePrivacy`,
    () => TraceChannel.invoke({ method: `${TRACE_CHANNEL_NAME}/sdk/setAgreePrivacy`, args: { isAgree: true } }),
  ],
  ['analytics', uMengSim, 'onEvent', () => AmbleoUMeng.onEvent({ event: 'login', data: {} })],
  ['WeChat', weChatSim, 'isInstalled', () => AmbleoWeChat.isInstalled()],
];

describe('the reset list', () => {
  it.each(simulations)('leaves the %s simulation with no recorded calls and no scripted failure', async (_, sim, method, call) => {
    sim.failNext(method);
    // This uses up the first script. `record` notes a call before it throws, so the failed call
    // leaves an entry behind and the empty list expected after the reset means something.
    await expect(call()).rejects.toThrow(`${method} failed`);
    // Left unused on purpose: a reset that forgot the scripts would make the call after it throw.
    sim.failNext(method);
    resetAll();
    expect(sim.calls).toEqual([]);
    // Has to succeed, which shows that the second script is gone.
    await call();
    // Exactly one entry, under the name given to `failNext`: the reset left the simulation still
    // recording, and nothing from before it came back.
    expect(sim.calls.map((recorded) => recorded.method)).toEqual([method]);
  });
});
