/*
 * Draws one row with a label and a switch; the caller owns the value.
 */
import { tr } from '../../i18n/translation_service';
import { ZVSwitch } from '../../../zv_vendor/zv_ui/switch/switch';
import { colors } from '../../config/colors';

/** The show-on-home-page switch under the area and birthday wheels. */
export function PickerFooter({ open, onChange }: { open: boolean; onChange: (open: boolean) => void }) {
  // A turn of the switch reaches onChange at once, without waiting for the picker's confirm, and
  // shows when the caller passes the new `open`.
  return (
    <div style={{ height: 52, background: colors.white, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px' }}>
      <span style={{ fontSize: 16, color: colors.text }}>{tr('displayTag')}</span>
      <ZVSwitch value={open} onToggle={onChange} label={tr('displayTag')} />
    </div>
  );
}
