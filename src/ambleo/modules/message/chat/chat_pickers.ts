import { ZVPermissionUtil } from '../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { showRequestPermissionDialog } from '../../../widgets/dialog_util/permission_request_dialog';
import { LocalFiles } from '../../../../platform/files/local_files';
import { AmbleoMediaLibrary } from '../../../../platform/media_library';
import { pickMedias, RequestType } from '../../../wrap/picker/zv_wx_image_picker';
import { CameraRoute } from '../../../wrap/wrap_routes';

/** One picture or one video from the gallery; nothing when cancelled. */
export async function pickOne(kind: 'image' | 'video'): Promise<string | undefined> {
  const [picked] = await pickMedias({ maxAssets: 1, requestType: kind === 'image' ? RequestType.image : RequestType.video });
  return picked?.path;
}

/** One photo from the camera, as a local file; nothing when cancelled. */
export async function takePhoto(): Promise<string | undefined> {
  const asset = await CameraRoute.push();
  if (!asset) return undefined;
  const { blob } = await AmbleoMediaLibrary.readAsset({ id: asset.id });
  return LocalFiles.write(blob, asset.name);
}

/** The camera behind the chat's picture icon: at once with media access, else after the reason dialog's "好的". */
export async function takePhotoWithAccess(send: (path: string) => void): Promise<void> {
  const take = () => void takePhoto().then((path) => (path ? send(path) : undefined));
  if (await ZVPermissionUtil.hasExternalPermission()) take();
  else showRequestPermissionDialog('我们需要文件读取权限读取照片', take);
}
