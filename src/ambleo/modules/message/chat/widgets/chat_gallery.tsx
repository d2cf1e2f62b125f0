/*
 * Lays the pictures side by side in one strip, each as wide as the strip, and leaves the paging to
 * the browser's scroll snapping. The picture in view is therefore known only by the scroll
 * position, not by any state. Closing is left to the caller through `onClose`.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { ChatItem } from '../../../../services/tim_message';
import { colors } from '../../../../config/colors';

/**
 * The chat's pictures full screen, oldest first, swiped sideways and opened at the tapped one; a tap on a
 * picture switches between fitting the screen and covering it.
 */
export function ChatGallery({ pictures, start, onClose }: { pictures: ChatItem[]; start: number; onClose: () => void }) {
  const strip = useRef<HTMLDivElement>(null);
  // One flag for the whole strip: a tap on one picture changes the fit of all, and it stays while
  // swiping.
  const [cover, setCover] = useState(false);
  // Runs before the browser paints, so the first picture does not flash up before the tapped one.
  // With `start` 2 and a strip 390 px wide it scrolls to 780.
  useLayoutEffect(() => {
    const element = strip.current;
    if (element) element.scrollLeft = start * element.clientWidth;
  }, [start]);
  return (
    <div role="dialog" aria-label="图片" style={{ position: 'fixed', inset: 0, background: colors.black, zIndex: 10 }}>
      <div ref={strip} data-testid="chat-gallery" style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory' }}>
        {pictures.map((picture, index) => (
          <img
            key={picture.id || index}
            src={picture.uri}
            alt={picture.name ?? ''}
            onClick={() => setCover(!cover)}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', objectFit: cover ? 'cover' : 'contain', scrollSnapAlign: 'center' }}
          />
        ))}
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 'calc(12px + env(safe-area-inset-top))',
          left: 12,
          width: 36,
          height: 36,
          borderRadius: 18,
          border: 'none',
          background: 'rgba(0,0,0,0.5)',
          color: colors.white,
          fontSize: 20,
        }}
      >
        ×
      </button>
    </div>
  );
}
