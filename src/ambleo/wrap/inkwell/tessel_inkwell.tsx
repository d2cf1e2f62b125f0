import type { CSSProperties } from 'react';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { InkShape } from '../../../zv_vendor/zv_ui/inkwell/ink_config';
import { getScreenWidth } from '../../../zv_vendor/zv_util/screen/screen_util';
import { argbColors } from '../../config/colors';

export interface TesselInkwellProps {
  text?: string;
  onTap?: () => void;
  /** Default the screen's width less 44. */
  width?: number;
  height?: number;
  /** 32-bit ARGB, default the brand yellow. */
  color?: number;
  disabledColor?: number;
  textStyle?: CSSProperties;
  enabled: boolean;
}

/** The app's main button: a stadium with a centred text; disabled it is grey and ignores taps. */
export function TesselInkwell({
  text,
  onTap,
  width,
  height = 44,
  color = argbColors.brandYellow,
  disabledColor = argbColors.lineSoft,
  textStyle,
  enabled,
}: TesselInkwellProps) {
  return (
    <ZVInkWell
      shape={InkShape.stadium}
      onTap={onTap}
      enabled={enabled}
      backgroundColor={color}
      disabledColor={disabledColor}
      label={text}
      style={{ width: width ?? getScreenWidth() - 44, maxWidth: '100%', height, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      <span style={{ fontSize: 18, fontWeight: 500, color: enabled ? 'rgba(51, 51, 51, 1)' : 'rgba(51, 51, 51, 0.45)', ...textStyle }}>{text}</span>
    </ZVInkWell>
  );
}
