import { registry } from '../platform/registry';
import { EventBusUtil } from '../ambleo/util/event_bus/eventbus_util';
import { HttpUtil } from '../ambleo/util/http_util';
import { AppUtil } from '../ambleo/util/app_util';
import { LogUtils } from '../zv_vendor/zv_util/log/log_utils';
import { resetDb } from '../mocks/db';
import { LocalFiles } from '../platform/files/local_files';
import { mediaLibrarySim } from '../platform/media_library/sim';
import { cameraSim } from '../platform/camera/sim';
import { SignedInUser } from '../ambleo/services/user/signed_in_user';
import { overlays } from '../platform/nav/overlays';

/** A fresh app between tests: registry, bus, request road, throttle, log and stand-in database. */
export function resetApp(): void {
  registry.reset();
  EventBusUtil.reset();
  HttpUtil.reset();
  AppUtil.resetThrottle();
  LogUtils.setSink(undefined);
  resetDb();
  LocalFiles.reset();
  mediaLibrarySim.reset();
  cameraSim.reset();
  SignedInUser.set(undefined);
  while (overlays.closeTop());
}

/** Collects every log line written while a test runs. */
export function captureLog(): string[] {
  const lines: string[] = [];
  LogUtils.setSink((_, message) => lines.push(message));
  return lines;
}
