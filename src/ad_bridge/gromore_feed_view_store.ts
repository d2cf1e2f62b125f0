import { AmbleoAd, AdChannels } from '../platform/ad';
import { LogUtils } from '../zv_vendor/zv_util/log/log_utils';
import type { GromoreFeedCallback } from './gromore_callbacks';
import { GromoreMethodChannelHandler } from './gromore_method_channel_handler';

/** A feed ad's native view, kept while its list item is scrolled away so it is created once per ad. */
export interface KeptFeedView {
  viewId: number;
  element: HTMLDivElement;
  callback: GromoreFeedCallback;
}

const kept = new Map<string, KeptFeedView>();
let lastViewId = 0;

/** The kept view of the feed ad, or a new one drawn into `host`. */
export function attachFeedView(host: HTMLElement, creationParams: { feedId: string }, callback: GromoreFeedCallback): KeptFeedView {
  const existing = kept.get(creationParams.feedId);
  if (existing) {
    host.append(existing.element);
    return existing;
  }
  lastViewId += 1;
  const element = document.createElement('div');
  element.id = `gromore-feed-view-${lastViewId}`;
  host.append(element);
  const view: KeptFeedView = { viewId: lastViewId, element, callback };
  kept.set(creationParams.feedId, view);
  new GromoreMethodChannelHandler(`${AdChannels.feedViewType}/${view.viewId}`, callback);
  AmbleoAd.createFeedView({ viewType: AdChannels.feedViewType, viewId: view.viewId, elementId: element.id, creationParams }).catch((error: unknown) =>
    LogUtils.e(`createFeedView: ${String(error)}`),
  );
  return view;
}

/** The callback the feed ad's kept view was created with, so a returning list item takes up its state. */
export function keptFeedViewCallback(feedId: string): GromoreFeedCallback | undefined {
  return kept.get(feedId)?.callback;
}

/** Releases the kept view of a feed ad the list let go of. */
export function disposeKeptFeedView(feedId: string): void {
  const view = kept.get(feedId);
  if (!view) return;
  kept.delete(feedId);
  view.element.remove();
  AmbleoAd.disposeFeedView({ viewId: view.viewId }).catch((error: unknown) => LogUtils.e(`disposeFeedView: ${String(error)}`));
}

/** Tests only: forget every kept view. */
export function forgetKeptFeedViews(): void {
  kept.clear();
}
