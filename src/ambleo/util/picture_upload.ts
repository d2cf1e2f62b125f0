import { ZVMedia } from '../../zv_vendor/model/media/zv_media';
import { HttpService } from './http_service';
import { Toast } from './toast';

/**
 * Uploads the first of the picked files under the loading overlay: its URL, or nothing when nothing was
 * picked (no overlay) or the upload failed ("上传失败:" and the reply's message).
 */
export async function uploadPicked(picked: readonly { path: string }[]): Promise<string | undefined> {
  const path = picked[0]?.path;
  if (!path) return undefined;
  Toast.loading();
  const resp = await HttpService.uploadFile(new ZVMedia(path, path));
  if (!resp.success) {
    Toast.text(`上传失败:${resp.msg}`);
    return undefined;
  }
  Toast.dismiss();
  return typeof resp.data === 'string' ? resp.data : '';
}
