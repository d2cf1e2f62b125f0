/*
 * Routes native calls to callbacks by channel name. All handlers share one map and one plugin
 * listener, which the first handler attaches.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { AmbleoAd, type AdChannelCall } from '../platform/ad';
import { LogUtils } from '../zv_vendor/zv_util/log/log_utils';
import type { GromoreBaseAdCallback } from './gromore_callbacks';

const handlers = new Map<string, GromoreMethodChannelHandler<GromoreBaseAdCallback>>();
let listening: Promise<PluginListenerHandle | void> | undefined;

function dispatch(call: AdChannelCall): void {
  // A call on a channel without a handler is ignored.
  handlers.get(call.channel)?.callback.exec(call.method, call.args);
}

/** Serves the calls the native side makes on one ad's or one feed view's own channel. */
export class GromoreMethodChannelHandler<T extends GromoreBaseAdCallback> {
  constructor(
    readonly channel: string,
    readonly callback: T,
  ) {
    LogUtils.d(`====== GromoreMethodChannelHandler register ${channel} =====`);
    // Registering a channel again replaces its handler, so the latest callback gets the calls.
    handlers.set(channel, this);
    // `??=` keeps later handlers from adding a second listener, which would run each event twice.
    listening ??= AmbleoAd.addListener('methodCall', dispatch).catch((error: unknown) => LogUtils.e(`ad channel: ${String(error)}`));
  }

  /** Tests only. */
  static reset(): void {
    handlers.clear();
    listening = undefined;
  }
}
