import { useEffect, useRef } from 'react';

/**
 * Runs `afterFirstLayout` once, after the host's first frame has been drawn, and never when the host
 * is gone by then. Pages start their first requests here, once they are on screen.
 */
export function useAfterLayout(afterFirstLayout: () => void): void {
  const latest = useRef(afterFirstLayout);
  latest.current = afterFirstLayout;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback comes before painting; the task after it comes once the frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        done.current = true;
        latest.current();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}
