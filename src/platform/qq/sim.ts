/*
 * Stands in for QQ's SDK. Each plugin call goes through the inherited `record` first, so a failure
 * scripted with `failNext` throws there and nothing after it happens. A share then checks its
 * picture in `LocalFiles`, and only when that passes does `SimNotice` announce it. The one state
 * kept here besides the base class's is whether QQ counts as installed.
 */
import { LocalFiles } from '../files/local_files';
import { resettable } from '../resettable';
import { SimNotice } from '../sim_notice';
import { SimPlugin } from '../sim_plugin';
import type { QQImageShare, QQSdkPlugin, QQWebPageShare } from './definitions';

/** Simulated QQ: installed unless told otherwise; like the SDK it reads the shared picture's file when sharing. */
export class QQSim extends SimPlugin implements QQSdkPlugin {
  private installed = true;

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  registerApp(options: { appId: string }): Promise<void> {
    this.record('registerApp', options);
    return Promise.resolve();
  }

  setPermissionGranted(options: { granted: boolean }): Promise<void> {
    this.record('setPermissionGranted', options);
    return Promise.resolve();
  }

  isInstalled(): Promise<{ value: boolean }> {
    this.record('isInstalled', undefined);
    return Promise.resolve({ value: this.installed });
  }

  shareWebPage(options: QQWebPageShare): Promise<void> {
    this.record('shareWebPage', options);
    this.readPicture(options.imageUri);
    SimNotice.show(`已分享到QQ好友：${options.title}（模拟）`);
    return Promise.resolve();
  }

  shareImage(options: QQImageShare): Promise<void> {
    this.record('shareImage', options);
    this.readPicture(options.imageUri);
    SimNotice.show('已分享到QQ好友：图片（模拟）');
    return Promise.resolve();
  }

  /**
   * The base class forgets calls, scripts and listeners; `installed` belongs to this class, so
   * without this a `setInstalled(false)` would last into the next test.
   */
  override reset(): void {
    super.reset();
    this.installed = true;
  }

  private readPicture(imageUri: string): void {
    if (!LocalFiles.exists(imageUri.replace(/^file:\/\//, ''))) throw new Error(`分享的图片不存在：${imageUri}`);
  }
}

/** The simulation behind `AmbleoQQ` in development, demo and test builds. */
export const qqSim = resettable(new QQSim());
