import { useEffect, useRef } from 'react';
import { afterFirstFrame } from '../../../platform/after_first_frame';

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
    return afterFirstFrame(() => {
      done.current = true;
      latest.current();
    });
  }, []);
}
