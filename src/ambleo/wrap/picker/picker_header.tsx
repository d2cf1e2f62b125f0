/*
 * Draws the bar above a picker's wheels and passes taps on to its two callbacks. It closes nothing
 * itself: PickerFrame gives it handlers that do.
 */
import { tr } from '../../i18n/translation_service';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { InkShape } from '../../../zv_vendor/zv_ui/inkwell/ink_config';
import { argbColors, colors } from '../../config/colors';

/**
 * The inner quotes keep the font name, which has a space, as one family; sans-serif stands in
 * where it isn't installed.
 */
const pingFang = "'PingFang SC', sans-serif";

/** Cancel, the title and "完成" over a picker's wheels. */
export function PickerHeader({ title, onCancel, onConfirm }: { title: string; onCancel: () => void; onConfirm: () => void }) {
  // The title is laid over the full width, so it is centred on the bar although the two buttons
  // differ in width. It lets pointer events through and the buttons sit above it by zIndex, so a
  // long title can't block them. The empty flex item pushes the confirm button to the right edge.
  return (
    <div style={{ height: 52, background: colors.white, borderRadius: '20px 20px 0 0', display: 'flex', alignItems: 'center', position: 'relative' }}>
      <ZVInkWell
        onTap={onCancel}
        label={tr('cancel')}
        style={{ padding: '0 16px', height: 52, display: 'flex', alignItems: 'center', fontSize: 16, color: colors.textHint, zIndex: 1 }}
      >
        {tr('cancel')}
      </ZVInkWell>
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 500,
          color: colors.textPicker,
          fontFamily: pingFang,
          pointerEvents: 'none',
        }}
      >
        {title}
      </span>
      <div style={{ flex: 1 }} />
      <ZVInkWell
        onTap={onConfirm}
        label={tr('done')}
        shape={InkShape.roundedRectangle}
        borderRadius={4}
        backgroundColor={argbColors.brandYellow}
        style={{
          width: 56,
          height: 30,
          marginRight: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 500,
          color: colors.textPicker,
          fontFamily: pingFang,
          zIndex: 1,
        }}
      >
        {tr('done')}
      </ZVInkWell>
    </div>
  );
}
