import { DeviceInfo } from '../../../platform/device/device_info';
import { AmbleoPermissions, type PermissionKind } from '../../../platform/permissions';

// From Android 13 on, storage access is split into photos and videos.
const mediaSplitLevel = 33;

function mediaKinds(): PermissionKind[] {
  return DeviceInfo.androidSdkLevel() < mediaSplitLevel ? ['storage'] : ['photos', 'videos'];
}

/** Media-access and settings helpers shared by every screen that picks, saves or records media. */
export const ZVPermissionUtil = {
  /** Whether the system settings page of the app was opened. */
  async openSetting(): Promise<boolean> {
    return (await AmbleoPermissions.openAppSettings()).opened;
  },

  /** Media access already granted; asks nothing. */
  async hasExternalPermission(): Promise<boolean> {
    for (const kind of mediaKinds()) {
      // One at a time: a later kind is looked up only when the earlier one is granted.
      const { states } = await AmbleoPermissions.check({ permissions: [kind] });
      if (states[kind] !== 'granted') return false;
    }
    return true;
  },

  /**
   * Media access after asking. From the split on, both photos and videos are asked for, so a "yes" here
   * means `hasExternalPermission` agrees; a limited answer is not access.
   */
  async requestStoragePermissions(): Promise<boolean> {
    const kinds = mediaKinds();
    const { states } = await AmbleoPermissions.request({ permissions: kinds });
    return kinds.every((kind) => states[kind] === 'granted');
  },

  /** Photo-library access through the media picker's own request; a limited library counts. */
  async requestCameraPermissions(): Promise<boolean> {
    const { status } = await AmbleoPermissions.requestPhotoLibrary();
    return status === 'authorized' || status === 'limited';
  },
};
