import { AmbleoMapSdk, appCoordType } from '../../platform/map_sdk';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';

/** Starts an SDK call without waiting for it: resolves at once, and a failure of the call is only logged. */
export function started(call: () => Promise<unknown>, what: string): Promise<void> {
  void call().catch((error: unknown) => LogUtils.e(`${what}: ${String(error)}`));
  return Promise.resolve();
}

/**
 * The map SDK's privacy agreement, its reading of the Android version (waited for) and its coordinate
 * type. A platform failure of these calls is printed and ignored, so it cannot hold up the start.
 */
export async function configureMapSdk(): Promise<void> {
  await started(() => AmbleoMapSdk.setAgreePrivacy({ agree: true }), 'MapSdk.setAgreePrivacy');
  await AmbleoMapSdk.initAndroidVersion().catch((error: unknown) => LogUtils.e(`MapSdk.initAndroidVersion: ${String(error)}`));
  await started(() => AmbleoMapSdk.setCoordType({ coordType: appCoordType }), 'MapSdk.setCoordType');
}
