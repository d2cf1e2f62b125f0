import type { CSSProperties, ReactNode } from 'react';
import type { BorderRadius, BorderSide, InkShape } from './ink_config';
import { PureColorInkWell } from './pure_color_inkwell';

export interface ZVInkWellProps {
  onTap?: () => void;
  children?: ReactNode;
  shape?: InkShape;
  onLongPress?: () => void;
  /** 32-bit ARGB; fully transparent by default. */
  backgroundColor?: number;
  borderRadius?: BorderRadius;
  side?: BorderSide;
  disabledColor?: number;
  enabled?: boolean;
  style?: CSSProperties;
  className?: string;
  label?: string;
}

/** The tappable surface of the app: a flat colour inside an outline, no press feedback. */
export function ZVInkWell({ backgroundColor = 0x00000000, ...rest }: ZVInkWellProps) {
  return <PureColorInkWell enabledColor={backgroundColor} {...rest} />;
}
