import { AmbleoPermissions } from '../../../platform/permissions';
import { showRequestPermissionDialog } from '../../widgets/dialog_util/permission_request_dialog';
import { pickerSettings, RequestType, type MediaPickerController, type PickedAsset } from './media_picker/media_picker_controller';
import { CameraRoute, MediaPickerRoute } from '../wrap_routes';

export { RequestType, type PickedAsset };

/**
 * The app's one way to choose photos and videos: the grid picker, with a camera tile. Completes with
 * the picked assets in the order they were selected, stored as local files; an empty list when the
 * user leaves without confirming.
 */
export async function pickMedias({ maxAssets = 1, requestType = RequestType.common }: { maxAssets?: number; requestType?: RequestType } = {}): Promise<
  PickedAsset[]
> {
  const settings = pickerSettings(maxAssets, requestType);
  const picked = await MediaPickerRoute.push({ settings, onCameraTile: (controller) => void onCameraTile(controller) });
  return picked ?? [];
}

async function onCameraTile(controller: MediaPickerController): Promise<void> {
  const { states } = await AmbleoPermissions.check({ permissions: ['camera', 'microphone'] });
  if (states.camera === 'granted' && states.microphone === 'granted') return getCameraPic(controller);
  showRequestPermissionDialog('我们需要相机权限和录音权限，用来拍照或录视频，请务必同意', () => void getCameraPic(controller));
}

/** Takes a photo or a video and puts it into the open picker. */
async function getCameraPic(controller: MediaPickerController): Promise<void> {
  const asset = await CameraRoute.push();
  await controller.onCaptured(asset);
}
