import { useEffect, useRef } from 'react';
import { colors } from '../config/colors';

export interface PinCodeFieldProps {
  length: number;
  value: string;
  onChanged: (value: string) => void;
  /** CSS colour of the cells and their outline. */
  color?: string;
  cellSize?: number;
  autoFocus?: boolean;
  label?: string;
}

/**
 * A code of `length` digits shown in round cells. One real input lies over the cells, so typing,
 * deleting, pasting and the phone's code autofill all work as in any field.
 */
export function PinCodeField({ length, value, onChanged, color = colors.brandYellow, cellSize = 70, autoFocus = false, label = '验证码' }: PinCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between' }} onClick={() => input.current?.focus()}>
      {Array.from({ length }, (_, index) => (
        <div
          key={index}
          data-testid="pin-cell"
          style={{
            width: cellSize,
            height: cellSize,
            borderRadius: '50%',
            border: `2px solid ${color}`,
            background: value.length > index ? color : 'rgba(255,255,255,0.85)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 28,
            fontWeight: 600,
            color: colors.text,
            boxSizing: 'border-box',
          }}
        >
          {value[index] ?? ''}
        </div>
      ))}
      <input
        ref={input}
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        value={value}
        onChange={(event) => onChanged(event.target.value.replace(/\D/g, '').slice(0, length))}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', border: 'none', caretColor: 'transparent', fontSize: 16 }}
      />
    </div>
  );
}
