import { registry } from '../platform/registry';
import { overlays } from '../platform/nav/overlays';
import { EventBusUtil } from '../ambleo/util/event_bus/eventbus_util';
import { HttpUtil } from '../ambleo/util/http_util';
import { AppUtil } from '../ambleo/util/app_util';
import { LogUtils } from '../zv_vendor/zv_util/log/log_utils';
import { resetDb } from '../mocks/db';
import { LocalFiles } from '../platform/files/local_files';
import { IDBFactory } from 'fake-indexeddb';
import { Preferences } from '@capacitor/preferences';
import { EncryptedStore } from '../platform/store';
import { HiveUtil } from '../ambleo/util/hive_util';
import { DeviceInfo } from '../platform/device/device_info';
import { permissionsSim } from '../platform/permissions/sim';
import { mapSdkSim } from '../platform/map_sdk/sim';
import { DeepLinks } from '../platform/deep_links';
import { AppPrivacyHandler } from '../ambleo/modules/root/app_privacy_handler';
import { adSim } from '../platform/ad/sim';
import { GromoreBridge } from '../ad_bridge';
import { weChatSim } from '../platform/wechat/sim';
import { qqSim } from '../platform/qq/sim';
import { WxPlugin } from '../ambleo/plugin/wx_plugin';
import { FileCache } from '../ambleo/util/file_cache';
import { uMengSim } from '../platform/umeng/sim';
import { gallerySim } from '../platform/gallery/sim';
import { nativeChannelSim } from '../platform/native_channel/sim';
import { AudioUtil } from '../ambleo/util/audio_util';
import { SimNotice } from '../platform/sim_notice';
import { imSim } from '../platform/im/sim';
import { pushSim } from '../platform/push/sim';
import { Banner } from '../platform/banner';
import { traceSim } from '../platform/trace/sim';
import { traceStore } from '../platform/trace/trace_store';
import { BaiduYingYanMethodChannel } from '../trace_bridge/method_channel/trace_method_channel';

import { Toast } from '../ambleo/util/toast';
import { mediaLibrarySim } from '../platform/media_library/sim';
import { cameraSim } from '../platform/camera/sim';
import { resetChinaArea } from '../ambleo/wrap/picker/city_picker/china_area_asset';

/** A fresh app between tests: registry, bus, request road, throttle, log, stores, toast, stand-in database and simulated SDKs. */
export function resetApp(): void {
  while (overlays.closeTop());
  registry.reset();
  EventBusUtil.reset();
  HttpUtil.reset();
  AppUtil.resetThrottle();
  LogUtils.setSink(undefined);
  resetDb();
  LocalFiles.reset();
  DeviceInfo.reset();
  permissionsSim.reset();
  adSim.reset();
  GromoreBridge.reset();
  weChatSim.reset();
  qqSim.reset();
  WxPlugin.reset();
  FileCache.reset();
  uMengSim.reset();
  gallerySim.reset();
  nativeChannelSim.reset();
  AudioUtil.reset();
  SimNotice.setPresenter(undefined);
  // A new IndexedDB drops every box and key at once; the stores then reconnect to it.
  globalThis.indexedDB = new IDBFactory();
  EncryptedStore.reset();
  HiveUtil.reset();
  void Preferences.clear();
  mapSdkSim.reset();
  DeepLinks.reset();
  AppPrivacyHandler.reset();
  traceSim.reset();
  traceStore.reset();
  BaiduYingYanMethodChannel.reset();
  imSim.reset();
  pushSim.reset();
  Banner.reset();
  Toast.dismiss();
  mediaLibrarySim.reset();
  cameraSim.reset();
  resetChinaArea();
}

/** Collects every log line written while a test runs. */
export function captureLog(): string[] {
  const lines: string[] = [];
  LogUtils.setSink((_, message) => lines.push(message));
  return lines;
}
