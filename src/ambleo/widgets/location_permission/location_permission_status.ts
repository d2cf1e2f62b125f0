/** Whether the location permission was asked for and how it was answered. */
export enum LocationPermissionStatus {
  idle = 'LocationPermissionStatus.idle',
  success = 'LocationPermissionStatus.success',
  failed = 'LocationPermissionStatus.failed',
}
