import { argbToCss } from '../../zv_util/color/color_utils';

const defaultLine = 0xffedf0ef;

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface ZVDivideProps {
  color?: number;
  /** Default 0.5. */
  height?: number;
  /** Default the screen's width. */
  width?: number;
  margin?: EdgeInsets;
  /** The colour of the margin areas; the line colour when absent. */
  frontColor?: number;
}

/** A thin line whose margins may show another colour; a margin taller than the line leaves no line. */
export function ZVDivide({ color, height = 0.5, width, margin = {}, frontColor }: ZVDivideProps) {
  const line = argbToCss(color ?? defaultLine);
  const { left = 0, top = 0, right = 0, bottom = 0 } = margin;
  return (
    <div
      role="separator"
      style={{
        position: 'relative',
        width: width === undefined ? '100vw' : width,
        maxWidth: '100%',
        height,
        flex: 'none',
        overflow: 'hidden',
        background: argbToCss(frontColor ?? color ?? defaultLine),
      }}
    >
      {/* Placed by insets rather than padding: padding would make the box grow to hold a tall margin. */}
      <div style={{ position: 'absolute', left, top, right, bottom, background: line }} />
    </div>
  );
}
