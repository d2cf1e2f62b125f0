/*
 * Gives the ad's native view a place in the page. The store owns the view by `feedId`; this
 * component only attaches it on mount and detaches it on unmount.
 */
import { useEffect, useRef } from 'react';
import { LogUtils } from '../zv_vendor/zv_util/log/log_utils';
import type { GromoreFeedCallback } from './gromore_callbacks';
import { GromoreBridge } from './gromore_bridge';
import { attachFeedView } from './gromore_feed_view_store';

/** The feed ad's native view, embedded in the page. */
export function GromoreFeedView({ creationParams, callback }: { creationParams: { feedId: string }; callback: GromoreFeedCallback }) {
  const host = useRef<HTMLDivElement>(null);
  const { feedId } = creationParams;
  if (!GromoreBridge.initialised) LogUtils.d('============== 请先初始化SDK ==============');

  useEffect(() => {
    const view = attachFeedView(host.current!, { feedId }, callback);
    // Takes the element off the page without disposing of the view, so mounting the same ad again
    // gets it back.
    return () => view.element.remove();
  }, [feedId, callback]);

  return <div ref={host} data-testid="gromore-feed-view" />;
}
