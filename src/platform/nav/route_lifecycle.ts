import { useEffect, useRef } from 'react';
import { overlays } from './overlays';
import { pageStack, type PageHandle } from './nav';
import { usePageHandle } from './page_scope';

export type RouteLifecycleEvent = 'active' | 'inactive';

/** The page is the top one, no dialog or sheet lies over it, and the app is in the foreground. */
function inFront(page: PageHandle | undefined): boolean {
  return pageStack.current() === page && !overlays.items.some((overlay) => overlay.page === page) && document.visibilityState === 'visible';
}

/**
 * Tells `onEvent` "inactive" when a page, a dialog or a sheet opens over the caller's page or the app
 * leaves the foreground, and "active" when its page is in front again.
 */
export function useRouteLifecycle(onEvent: (event: RouteLifecycleEvent) => void): void {
  const page = usePageHandle();
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => {
    let front = inFront(page);
    const check = () => {
      const now = inFront(page);
      if (now === front) return;
      front = now;
      latest.current(now ? 'active' : 'inactive');
    };
    const stops = [pageStack.top.subscribe(check), overlays.shown.subscribe(check)];
    document.addEventListener('visibilitychange', check);
    return () => {
      stops.forEach((stop) => stop());
      document.removeEventListener('visibilitychange', check);
    };
  }, [page]);
}
