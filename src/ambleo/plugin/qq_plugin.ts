import { AppAssets } from '../../platform/assets/app_assets';
import { LocalFiles, temporaryDirectory } from '../../platform/files/local_files';
import { AmbleoPermissions } from '../../platform/permissions';
import { AmbleoQQ, qqChatScene } from '../../platform/qq';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { FileCache } from '../util/file_cache';
import { errorText } from '../util/text_util';
import { Toast } from '../util/toast';

const appName = 'Ambleo';
const notInstalledText = '请先安装qq';
const phoneStateText = '请给予用户获取设备信息的权限，以便分享功能正常运行';

const fileUri = (path: string) => `file://${path}`;

/** Copies a bundled thumbnail where QQ can read it; the folder of each copy is its own, so two shares never share one. */
async function thumbnailFile(asset: string): Promise<string> {
  const dot = asset.lastIndexOf('.');
  const ending = dot >= 0 ? asset.slice(dot + 1) : 'png';
  return LocalFiles.write(await AppAssets.load(asset), `${Date.now()}.${ending}`, `${temporaryDirectory}/share`);
}

/** The app's wrapper around QQ sharing. */
export const QQPlugin = {
  /** Shares a web page; true when it went out. */
  async shareUrl(summary: string, thumbnail: string, title: string, url: string): Promise<boolean> {
    let path: string | undefined;
    try {
      const { states } = await AmbleoPermissions.request({ permissions: ['phone'] });
      if (states.phone === 'denied' || states.phone === 'permanentlyDenied' || states.phone === 'restricted') {
        Toast.text(phoneStateText);
        return false;
      }
      await AmbleoQQ.setPermissionGranted({ granted: true });
      if (!(await AmbleoQQ.isInstalled()).value) {
        Toast.text(notInstalledText);
        return false;
      }
      path = await thumbnailFile(thumbnail);
      await AmbleoQQ.shareWebPage({
        scene: qqChatScene,
        title,
        ...(summary === '' ? {} : { summary }),
        imageUri: fileUri(path),
        targetUrl: url,
        appName,
        extInt: 0,
      });
      return true;
    } catch (error) {
      Toast.text(errorText(error));
      return false;
    } finally {
      if (path) LocalFiles.delete(path);
    }
  },

  /** A local file path, or a picture's address (downloaded through the file cache first); whether it was shared. */
  async shareImage(source: string): Promise<boolean> {
    try {
      await AmbleoQQ.setPermissionGranted({ granted: true });
      if (!(await AmbleoQQ.isInstalled()).value) {
        Toast.text(notInstalledText);
        return false;
      }
      const path = /^https?:\/\//i.test(source) ? await FileCache.getSingleFile(source) : source;
      await AmbleoQQ.shareImage({ scene: qqChatScene, imageUri: fileUri(path), appName, extInt: 0 });
      return true;
    } catch (error) {
      LogUtils.e(`QQ分享出错: ${errorText(error)}`);
      Toast.text(errorText(error));
      return false;
    }
  },
};
