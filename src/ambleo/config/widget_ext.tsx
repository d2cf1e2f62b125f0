/*
 * Renders a focusable div with the button role that reports clicks and key presses to one
 * callback; the caller's style is spread last, so it can override the pointer cursor.
 */
import type { CSSProperties, ReactNode } from 'react';

/** A tap area over its child's whole box, transparent parts included. */
export function OnTap({ onTap, children, style, className, label }: { onTap: () => void; children: ReactNode; style?: CSSProperties; className?: string; label?: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className}
      style={{ cursor: 'pointer', ...style }}
      onClick={onTap}
      onKeyDown={(event) => {
        // Browsers turn these keys into clicks for a real button but not for a div, so they are
        // handled here.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      {children}
    </div>
  );
}
