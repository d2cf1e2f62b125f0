import { argbToCss } from '../../zv_util/color/color_utils';

export interface ZVSwitchProps {
  value: boolean;
  /** Receives the requested value; the switch moves only once its owner passes that value back. */
  onToggle: (value: boolean) => void;
  /** Left-to-right track gradients (32-bit ARGB). */
  activeGradient?: readonly [number, number];
  inactiveGradient?: readonly [number, number];
  thumbColor?: number;
  width?: number;
  height?: number;
  thumbSize?: number;
  radius?: number;
  padding?: number;
  /** Milliseconds. */
  duration?: number;
  label?: string;
}

/** An on/off switch with a gradient track and a round thumb that slides when the value changes. */
export function ZVSwitch({
  value,
  onToggle,
  activeGradient = [0xfffdf200, 0xfffdf200],
  inactiveGradient = [0xffe8eaef, 0xffe8eaef],
  thumbColor = 0xffffffff,
  width = 52,
  height = 31,
  thumbSize = 25,
  radius = 20,
  padding = 4,
  duration = 200,
  label,
}: ZVSwitchProps) {
  const [from, to] = value ? activeGradient : inactiveGradient;
  const travel = Math.max(0, width - 2 * padding - thumbSize);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onToggle(!value)}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        padding,
        border: 'none',
        borderRadius: radius,
        background: `linear-gradient(to right, ${argbToCss(from)}, ${argbToCss(to)})`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span
        data-thumb=""
        style={{
          width: thumbSize,
          height: thumbSize,
          borderRadius: '50%',
          background: argbToCss(thumbColor),
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)',
          transform: `translateX(${value ? travel : 0}px)`,
          transition: `transform ${duration}ms linear`,
        }}
      />
    </button>
  );
}
