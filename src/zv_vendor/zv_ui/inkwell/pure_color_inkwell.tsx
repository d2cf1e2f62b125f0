import type { CSSProperties, ReactNode } from 'react';

/** What a disabled well without a disabled colour shows: the default surface. */
const defaultSurface = '#FFFFFF';
import { argbToCss } from '../../zv_util/color/color_utils';
import { cssRadius, InkShape, type BorderRadius, type BorderSide } from './ink_config';
import { useLongPress } from './use_long_press';

export interface PureColorInkWellProps {
  onTap?: () => void;
  children?: ReactNode;
  shape?: InkShape;
  onLongPress?: () => void;
  borderRadius?: BorderRadius;
  side?: BorderSide;
  /** 32-bit ARGB. */
  enabledColor?: number;
  /** 32-bit ARGB; without it a disabled well shows the theme's surface colour. */
  disabledColor?: number;
  enabled?: boolean;
  /** Layout of the surface (size, padding, alignment of the child). */
  style?: CSSProperties;
  className?: string;
  label?: string;
}

function outlineStyle(shape: InkShape | undefined, radius: BorderRadius | undefined, side: BorderSide | undefined): CSSProperties {
  const border = side ? `${side.width}px solid ${argbToCss(side.color)}` : undefined;
  switch (shape) {
    case undefined:
      return { borderRadius: 0 };
    case InkShape.roundedRectangle:
      return { borderRadius: cssRadius(radius), border };
    case InkShape.circle:
      return { borderRadius: '50%', border };
    case InkShape.stadium:
      return { borderRadius: '9999px', border };
    case InkShape.beveledRectangle: {
      const r = typeof radius === 'number' ? radius : 0;
      const cut = `${r}px`;
      return {
        border,
        clipPath: `polygon(${cut} 0, calc(100% - ${cut}) 0, 100% ${cut}, 100% calc(100% - ${cut}), calc(100% - ${cut}) 100%, ${cut} 100%, 0 calc(100% - ${cut}), 0 ${cut})`,
      };
    }
  }
}

/**
 * A flat coloured surface inside its outline; no highlight or splash on press. A disabled well ignores
 * taps but still reports long presses.
 */
export function PureColorInkWell({
  onTap,
  children,
  shape,
  onLongPress,
  borderRadius,
  side,
  enabledColor = 0x00000000,
  disabledColor,
  enabled = true,
  style,
  className,
  label,
}: PureColorInkWellProps) {
  const longPress = useLongPress(onLongPress);
  const color = enabled ? argbToCss(enabledColor) : disabledColor === undefined ? defaultSurface : argbToCss(disabledColor);
  const tappable = enabled && onTap !== undefined;
  return (
    <div
      role={onTap || onLongPress ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-disabled={enabled ? undefined : true}
      aria-label={label}
      className={className}
      style={{
        boxSizing: 'border-box',
        overflow: 'hidden',
        background: color,
        transition: 'background-color 200ms, border-color 200ms',
        cursor: tappable ? 'pointer' : undefined,
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        ...outlineStyle(shape, borderRadius, side),
        ...style,
      }}
      onClick={() => {
        if (longPress.consumed()) return;
        if (enabled) onTap?.();
      }}
      onKeyDown={(event) => {
        if (tappable && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
      {...longPress.handlers}
    >
      {children}
    </div>
  );
}
