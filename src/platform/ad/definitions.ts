import type { PluginListenerHandle } from '@capacitor/core';
import type { MethodCall, MethodCallListener, MethodChannelPlugin } from '../method_channel';

/** One command on the main ad channel: the method name and its argument map, exactly as the native side reads them. */
export interface AdInvokeOptions extends MethodCall<Record<string, unknown>> {
  /** Sent with every ad request: whether the ad may be personalised (the user's personalised-ad switch). */
  personalised?: boolean;
}

/** A call from the native side on one of the per-ad or per-view channels. */
export interface AdChannelCall extends MethodCall<Record<string, unknown>> {
  channel: string;
}

/** One event of the ad event channel (splash ads): a map that carries at least "id" and "name". */
export type AdEvent = Record<string, unknown>;

export interface CreateFeedViewOptions {
  viewType: string;
  /** The view's platform id, given by the app; its events arrive on the channel `${viewType}/${viewId}`. */
  viewId: number;
  /** The element the native view is drawn into. */
  elementId: string;
  creationParams: Record<string, unknown>;
}

/** The ad-mediation SDK's native side: the main channel, the event channel and the embedded feed view. */
export interface AdPlugin extends MethodChannelPlugin<AdInvokeOptions>, MethodCallListener<AdChannelCall> {
  createFeedView(options: CreateFeedViewOptions): Promise<void>;
  disposeFeedView(options: { viewId: number }): Promise<void>;
  addListener(eventName: 'adEvent', listener: (event: AdEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'methodCall', listener: (call: AdChannelCall) => void): Promise<PluginListenerHandle>;
}

/**
 * Channel and view-type names both halves must agree on. Commands and splash events need no names of
 * their own here: the plugin itself is the main channel and its "adEvent" listener the event channel.
 */
export const AdChannels = {
  interstitialPrefix: 'com.ambleo.gromore/interstitial',
  rewardPrefix: 'com.ambleo.gromore/reward',
  feedViewType: 'com.ambleo.gromore/feed_view',
} as const;
