import { registry } from '../platform/registry';
import { EventBusUtil } from '../ambleo/util/event_bus/eventbus_util';
import { HttpUtil } from '../ambleo/util/http_util';
import { AppUtil } from '../ambleo/util/app_util';
import { LogUtils } from '../zv_vendor/zv_util/log/log_utils';
import { resetDb } from '../mocks/db';
import { LocalFiles } from '../platform/files/local_files';
import { traceSim } from '../platform/trace/sim';
import { traceStore } from '../platform/trace/trace_store';
import { BaiduYingYanMethodChannel } from '../trace_bridge/method_channel/trace_method_channel';

/** A fresh app between tests: registry, bus, request road, throttle, log, stand-in database and trace SDK. */
export function resetApp(): void {
  registry.reset();
  EventBusUtil.reset();
  HttpUtil.reset();
  AppUtil.resetThrottle();
  LogUtils.setSink(undefined);
  resetDb();
  LocalFiles.reset();
  traceSim.reset();
  traceStore.reset();
  BaiduYingYanMethodChannel.reset();
}

/** Collects every log line written while a test runs. */
export function captureLog(): string[] {
  const lines: string[] = [];
  LogUtils.setSink((_, message) => lines.push(message));
  return lines;
}
