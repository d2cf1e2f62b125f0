import { useEffect, useRef, useState } from 'react';

/** How far the indicator must come down (half the finger's way) before letting go refreshes the list. */
const pullThreshold = 60;
const maxPull = 100;

/**
 * Pull-to-refresh on a scrolling element: a finger that pulls the list down from its top moves the indicator
 * (`pulled`), and letting go past the threshold runs `onRefresh` (`refreshing` until it is done).
 */
export function usePullToRefresh(element: HTMLElement | null, onRefresh: () => Promise<void>): { pulled: number; refreshing: boolean } {
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    if (!element) return;
    let startY: number | undefined;
    let distance = 0;
    const start = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0]!.clientY : undefined;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === undefined) return;
      const delta = event.touches[0]!.clientY - startY;
      if (delta <= 0 || element.scrollTop > 0) {
        distance = 0;
        setPulled(0);
        return;
      }
      // The list itself does not scroll while it is pulled.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(maxPull, delta / 2);
      setPulled(distance);
    };
    const end = () => {
      const far = distance >= pullThreshold;
      startY = undefined;
      distance = 0;
      setPulled(0);
      if (!far) return;
      setRefreshing(true);
      void latest.current().finally(() => setRefreshing(false));
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [element]);

  return { pulled, refreshing };
}
