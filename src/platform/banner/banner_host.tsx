/*
 * Follows the shared banner state and sends taps and upward swipes back to it as a dismissal,
 * which returns first as a value marked leaving, then as undefined.
 */
import { useRef } from 'react';
import { useWatchedValue } from '../use_watched_value';
import { Banner } from './banner';
import './banner.css';

const swipeUpPx = 24;

/** Draws the shown banner above every page; a tap or an upward swipe dismisses it. */
export function BannerHost() {
  const shown = useWatchedValue(Banner.shown);
  const startY = useRef<number | undefined>(undefined);
  if (!shown) return null;
  return (
    <div className={`zv-banner${shown.leaving ? ' zv-banner--leaving' : ''}`} key={shown.id} data-testid="top-banner">
      <div
        className="zv-banner__body"
        onClick={() => {
          shown.onTap?.();
          Banner.dismiss();
        }}
        onPointerDown={(event) => {
          startY.current = event.clientY;
        }}
        onPointerMove={(event) => {
          // Screen y grows downwards, so a press at 100 dismisses once it moves above 76.
          if (startY.current !== undefined && startY.current - event.clientY > swipeUpPx) {
            // Forgetting the start keeps the rest of the same swipe from dismissing again.
            startY.current = undefined;
            Banner.dismiss();
          }
        }}
        onPointerUp={() => {
          startY.current = undefined;
        }}
      >
        {shown.render()}
      </div>
    </div>
  );
}
