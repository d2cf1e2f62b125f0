import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from '../wrap/shimmer/item_shimmer_loading';
import { colors } from '../config/colors';

/**
 * A list's load-more footer: "没有更多数据了", or the activity indicator while the footer is in sight. Out of
 * sight the indicator's animation would still restyle and repaint the page at every frame of a scroll.
 */
export function LoadMoreFooter({ noMore, testId }: { noMore: boolean; testId?: string }) {
  const footer = useRef<HTMLDivElement>(null);
  const [inSight, setInSight] = useState(typeof IntersectionObserver !== 'function');
  useEffect(() => {
    if (!footer.current || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => setInSight(entries.at(-1)!.isIntersecting));
    observer.observe(footer.current);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={footer}
      data-testid={testId}
      style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, color: colors.textHint }}
    >
      {noMore ? '没有更多数据了' : inSight && <ActivityIndicator />}
    </div>
  );
}
