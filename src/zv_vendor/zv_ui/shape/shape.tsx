import type { CSSProperties, ReactNode } from 'react';
import { cssRadius, type BorderRadius } from '../inkwell/ink_config';

export enum BoxShape {
  rectangle = 'rectangle',
  circle = 'circle',
}

/** Clips its child to a circle or a rounded rectangle; a rectangle without a radius does not clip. */
export function ZVShape({
  shape,
  children,
  borderRadius,
  style,
}: {
  shape: BoxShape;
  children: ReactNode;
  borderRadius?: BorderRadius;
  style?: CSSProperties;
}) {
  const clip: CSSProperties =
    shape === BoxShape.circle
      ? { borderRadius: '50%', overflow: 'hidden' }
      : borderRadius !== undefined
        ? { borderRadius: cssRadius(borderRadius), overflow: 'hidden' }
        : {};
  return <div style={{ display: 'inline-flex', flex: 'none', ...clip, ...style }}>{children}</div>;
}
