import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const longPressMs = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const slop = 10;

/**
 * Pointer handlers that run `onLongPress` after a press held still for half a second; `consumed()`
 * tells the click that follows such a press to do nothing.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);

  return {
    handlers: onLongPress
      ? {
          onPointerDown: (event: PointerEvent) => {
            fired.current = false;
            start.current = { x: event.clientX, y: event.clientY };
            cancel();
            timer.current = setTimeout(() => {
              fired.current = true;
              onLongPress();
            }, longPressMs);
          },
          onPointerMove: (event: PointerEvent) => {
            if (start.current && Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y) > slop) cancel();
          },
          onPointerUp: cancel,
          onPointerLeave: cancel,
          onPointerCancel: cancel,
          onContextMenu: (event: MouseEvent) => event.preventDefault(),
        }
      : {},
    consumed: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
