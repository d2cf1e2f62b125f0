/** The runtime permissions the app asks for. `photos` and `videos` exist from Android 13 (level 33) on. */
export type PermissionKind = 'storage' | 'photos' | 'videos' | 'phone' | 'camera' | 'microphone' | 'location';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The media picker's own answer for the photo library. */
export type PhotoLibraryStatus = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';

export interface PermissionsPlugin {
  /** The current state of each kind, asking nothing. */
  check(options: { permissions: PermissionKind[] }): Promise<{ states: Partial<Record<PermissionKind, PermissionStatus>> }>;
  /** Asks the user for each kind that is not granted yet. */
  request(options: { permissions: PermissionKind[] }): Promise<{ states: Partial<Record<PermissionKind, PermissionStatus>> }>;
  /** The media picker's photo-library access request. */
  requestPhotoLibrary(): Promise<{ status: PhotoLibraryStatus }>;
  /** Opens the system settings page of the app. */
  openAppSettings(): Promise<{ opened: boolean }>;
}
