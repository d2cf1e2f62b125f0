import { useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** A pull of this share of the width, or a flick faster than `flickPxPerMs`, turns the page. */
const turnShare = 0.2;
const flickPxPerMs = 0.5;
const turnMs = 300;

interface Pull {
  pointerId: number;
  startX: number;
  startedAt: number;
  dx: number;
}

/**
 * Full-width pages side by side, turned one at a time by a horizontal swipe (a touch or a mouse drag);
 * a short pull springs back. The guide pages, a new user's first screen, need no more than this, so
 * they carry no carousel library.
 */
export function GuidePager({ pages, index, onIndexChange }: { pages: readonly ReactNode[]; index: number; onIndexChange: (index: number) => void }) {
  const viewport = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<Pull | undefined>(undefined);

  const release = (pointerId: number) => {
    if (!pull || pull.pointerId !== pointerId) return;
    setPull(undefined);
    const width = viewport.current?.clientWidth || window.innerWidth;
    const speed = pull.dx / Math.max(1, performance.now() - pull.startedAt);
    const step = pull.dx < -width * turnShare || speed < -flickPxPerMs ? 1 : pull.dx > width * turnShare || speed > flickPxPerMs ? -1 : 0;
    const next = Math.min(pages.length - 1, Math.max(0, index + step));
    if (next !== index) onIndexChange(next);
  };

  // Past the first and the last page the pull meets resistance.
  const atEdge = pull !== undefined && ((index === 0 && pull.dx > 0) || (index === pages.length - 1 && pull.dx < 0));
  const offset = pull === undefined ? 0 : atEdge ? pull.dx / 3 : pull.dx;
  const track: CSSProperties = {
    display: 'flex',
    height: '100%',
    transform: `translateX(calc(${-index * 100}% + ${offset}px))`,
    transition: pull === undefined ? `transform ${turnMs}ms ease-out` : 'none',
  };

  return (
    <div
      ref={viewport}
      data-testid="guide-pager"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={(event) => {
        if (pull || !event.isPrimary) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setPull({ pointerId: event.pointerId, startX: event.clientX, startedAt: performance.now(), dx: 0 });
      }}
      onPointerMove={(event) => {
        if (pull?.pointerId === event.pointerId) setPull({ ...pull, dx: event.clientX - pull.startX });
      }}
      // A dragged picture would start the browser's own drag and cancel the swipe.
      onDragStart={(event) => event.preventDefault()}
      onPointerUp={(event) => release(event.pointerId)}
      onPointerCancel={(event) => release(event.pointerId)}
    >
      <div style={track}>
        {pages.map((page, i) => (
          <div key={i} style={{ position: 'relative', flex: '0 0 100%', minWidth: 0 }}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
