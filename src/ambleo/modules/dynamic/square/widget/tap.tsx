import type { CSSProperties, MouseEvent, ReactNode } from 'react';

/** A control inside a tappable card: its tap goes to it alone, not to the card around it. */
export function Tap({
  onTap,
  label,
  children,
  style,
  className,
}: {
  onTap: () => void;
  label?: string;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={className ? `card-tap ${className}` : 'card-tap'}
      style={style}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}
