/*
 * Draws a video's progress and turns pointer input on the bar into seeks. The player's value is
 * read as an external store, so each change it reports redraws the bar through progressGeometry. A
 * press seeks at once; once the pointer has moved far enough, ProgressBarDrag pauses a playing
 * video, further moves seek, and release or cancel lets it play on. The gesture lives in a ref,
 * since it affects no drawing.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import type { VideoPlayer } from '../../../../platform/video/video_player';
import type { TesselProgressColors } from '../tessel_progress_colors';
import { ProgressBarDrag, progressGeometry } from './progress_bar_drag';

export interface CustomProgressBarProps {
  controller: VideoPlayer;
  colors: TesselProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  barHeight: number;
  /**
   * Used as the handle's radius: a value of 6 draws a circle 12 wide, centred on the end of the
   * played part.
   */
  handleHeight: number;
  drawShadow: boolean;
}

/** A movement this long turns a touch into a drag. */
const dragSlop = 4;

/** The bar itself: background, buffered ranges, played part and handle; a tap or drag seeks. */
export function CustomProgressBar({ controller, colors, onDragStart, onDragEnd, barHeight, handleHeight, drawShadow }: CustomProgressBarProps) {
  // The snapshot must stay the same object until the player changes, or React would keep rendering
  // again.
  const value = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
  // The drag object is created once, so that it remembers across renders whether the video was
  // playing. It reads the player and callbacks through this ref and so gets the current ones.
  const latest = useRef({ controller, onDragStart, onDragEnd });
  latest.current = { controller, onDragStart, onDragEnd };
  const [drag] = useState(
    () =>
      new ProgressBarDrag(
        () => latest.current.controller,
        () => latest.current.onDragStart?.(),
        () => latest.current.onDragEnd?.(),
      ),
  );
  const gesture = useRef<{ x: number; dragging: boolean } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => () => (gesture.current = undefined), []);

  const seekAt = (event: PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    // The offset is measured from the bar's left edge: 50 px along a 200 px bar with a duration of
    // 60,000 gives 15,000.
    if (rect) drag.seek(event.clientX - rect.left, rect.width);
  };
  const geometry = progressGeometry(value);
  const bar = { position: 'absolute', top: '50%', height: barHeight, marginTop: -1, borderRadius: 4 } as const;

  return (
    <div
      ref={box}
      data-testid="video-progress"
      style={{ position: 'relative', flex: 1, height: '100%', minWidth: 0, touchAction: 'none', cursor: 'pointer' }}
      onPointerDown={(event) => {
        // Capturing the pointer keeps move and release events coming here after the finger has
        // left the bar.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        gesture.current = { x: event.clientX, dragging: false };
        seekAt(event);
      }}
      onPointerMove={(event) => {
        const current = gesture.current;
        if (!current) return;
        // From a press at x = 100, a move to 103 is still a tap, and 104 starts the drag.
        if (!current.dragging && Math.abs(event.clientX - current.x) >= dragSlop) {
          current.dragging = true;
          drag.start();
        }
        if (current.dragging) seekAt(event);
      }}
      onPointerUp={() => {
        // A plain tap must not call end: it would act on the playing state remembered from an
        // earlier drag and could start a paused video.
        if (gesture.current?.dragging) drag.end();
        gesture.current = undefined;
      }}
      onPointerCancel={() => {
        if (gesture.current?.dragging) drag.end();
        gesture.current = undefined;
      }}
    >
      <div style={{ ...bar, left: 0, right: 0, background: colors.backgroundColor }} />
      {geometry && (
        <>
          {geometry.buffered.map((range, i) => (
            <div
              key={i}
              data-buffered=""
              style={{ ...bar, left: `${range.start * 100}%`, width: `${Math.max(0, range.end - range.start) * 100}%`, background: colors.bufferedColor }}
            />
          ))}
          <div data-played="" style={{ ...bar, left: 0, width: `${geometry.played * 100}%`, background: colors.playedColor }} />
          <div
            data-handle=""
            style={{
              position: 'absolute',
              top: '50%',
              left: `${geometry.played * 100}%`,
              width: handleHeight * 2,
              height: handleHeight * 2,
              margin: `${-handleHeight}px 0 0 ${-handleHeight}px`,
              borderRadius: '50%',
              background: colors.handleColor,
              boxShadow: drawShadow ? '0 0 0.4px rgba(0, 0, 0, 0.6)' : undefined,
            }}
          />
        </>
      )}
    </div>
  );
}
