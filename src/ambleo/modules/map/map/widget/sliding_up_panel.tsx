import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { closedHeight, PanelMotion, VelocityTracker } from './panel_motion';
import type { PanelController } from './panel_controller';
import { colors } from '../../../../config/colors';

export interface SlidingUpPanelProps {
  /** The top of the sheet: the only part that takes drags. */
  header: ReactNode;
  /** The content, laid out at the open height and clipped by the sheet. */
  children: ReactNode;
  maxHeight: number;
  controller: PanelController;
}

/** A sheet on the bottom edge that the user drags up from an 85-high strip to `maxHeight` and back. */
export const SlidingUpPanel = observer(function SlidingUpPanel({ header, children, maxHeight, controller }: SlidingUpPanelProps) {
  const travel = useRef(maxHeight - closedHeight);
  travel.current = maxHeight - closedHeight;
  const [motion] = useState(() => new PanelMotion(() => travel.current));
  const [tracker] = useState(() => new VelocityTracker());
  const lastY = useRef<number | undefined>(undefined);

  useEffect(() => {
    controller.attach({ close: () => motion.close() });
    return () => {
      controller.attach(undefined);
      motion.stop();
    };
  }, [controller, motion]);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // A press on a button of the header stays its own: captured, its click would go to the header instead.
    const onButton = event.target instanceof Element && event.target.closest('[role="button"], button') !== null;
    if (!onButton) event.currentTarget.setPointerCapture?.(event.pointerId);
    lastY.current = event.clientY;
    tracker.add(event.clientY, event.timeStamp);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (lastY.current === undefined) return;
    tracker.add(event.clientY, event.timeStamp);
    motion.slide(event.clientY - lastY.current);
    lastY.current = event.clientY;
  };
  const up = () => {
    if (lastY.current === undefined) return;
    lastY.current = undefined;
    motion.release(tracker.velocity());
  };

  return (
    <div
      data-testid="sliding-up-panel"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: motion.value * travel.current + closedHeight,
        background: colors.white,
        borderRadius: '28px 28px 0 0',
        boxShadow: '0 0 8px 0 rgba(0, 0, 0, 0.247)',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: maxHeight }}>{children}</div>
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, touchAction: 'none' }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {header}
      </div>
    </div>
  );
});
