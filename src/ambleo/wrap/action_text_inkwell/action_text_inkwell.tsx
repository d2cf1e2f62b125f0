/*
 * Wraps the shared ink well in a fixed 56 by 30 yellow button, using the same text as its visible
 * caption and its label.
 */
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { InkShape } from '../../../zv_vendor/zv_ui/inkwell/ink_config';
import { argbColors, colors } from '../../config/colors';

/** A small yellow text button for the right end of a title bar. */
export function ActionTextInkwell({ text, onTap }: { text: string; onTap?: () => void }) {
  // Flex none in the style keeps a crowded title bar from squeezing the button below its width.
  return (
    <ZVInkWell
      shape={InkShape.roundedRectangle}
      borderRadius={4}
      backgroundColor={argbColors.brandYellow}
      onTap={onTap}
      label={text}
      style={{ width: 56, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      <span style={{ fontSize: 16, fontWeight: 500, color: colors.textPicker, fontFamily: "'PingFang SC', var(--ion-font-family)" }}>{text}</span>
    </ZVInkWell>
  );
}
