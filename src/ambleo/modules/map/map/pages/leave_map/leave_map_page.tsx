/*
 * Shows the question put before leaving the map and reports the answer through the close callback.
 * The reminder choice takes a separate path: it goes to local state for the checkbox and to
 * storage for later, independent of the answer. The sheet only reports; leaving is up to whoever
 * opened it.
 */
import { useState } from 'react';
import { ZVImage } from '../../../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../../../../i18n/translation_service';
import { HiveUtil } from '../../../../../util/hive_util';
import { argbColors, colors } from '../../../../../config/colors';

/**
 * Equal flex shares make the stay and leave buttons the same width, whatever the length of their
 * translated labels.
 */
const button = { flex: 1, height: 52, borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** Asks before the map is left; closes with "confirm" to leave, with nothing to stay. */
export function LeaveMapPage({ close }: { close: (result?: 'confirm') => void }) {
  // Starts unticked each time the sheet is mounted; the stored choice is not read here.
  const [neverRemind, setNeverRemind] = useState(false);
  // The new value is computed once and used twice, because `neverRemind` keeps its old value in
  // this closure even after the setter. Storing `neverRemind` after the setter would save the
  // opposite of what the checkbox shows. A second tap stores false again.
  const flip = () => {
    const next = !neverRemind;
    setNeverRemind(next);
    // Stored at once: the choice holds whichever button follows.
    void HiveUtil.putMapLeaveNeverRemindStatus(next);
  };
  // The corner icon and the stay button both close without a result, so a caller has to test for
  // "confirm" and treat anything else as staying.
  return (
    <div data-testid="LeaveMapPage" style={{ background: colors.white, borderRadius: '20px 20px 0 0', width: '100%' }}>
      <div style={{ height: 14 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '6px 20px' }}>
        <span style={{ fontSize: 16, fontWeight: 500 }}>{tr('warm')}</span>
        <ZVInkWell onTap={() => close()} label="关闭">
          <ZVImage source="assets/images/icon_dialog_close.svg" width={25} height={25} />
        </ZVInkWell>
      </div>
      <div style={{ height: 24 }} />
      <div style={{ fontSize: 14, color: colors.textHint, padding: '0 14px' }}>{tr('afterLeaving')}</div>
      <div style={{ height: 15 }} />
      <ZVInkWell onTap={flip} label={tr('noPrompt')} style={{ display: 'flex', alignItems: 'center', padding: '0 14px' }}>
        <ZVImage source={neverRemind ? 'assets/images/proxy_checked.svg' : 'assets/images/proxy_no_checked.svg'} width={16} height={16} />
        <span aria-checked={neverRemind} role="checkbox" style={{ marginLeft: 10, fontSize: 14, color: colors.textFaint }}>
          {tr('noPrompt')}
        </span>
      </ZVInkWell>
      <div style={{ height: 19 }} />
      <div style={{ display: 'flex', gap: 15, padding: '0 14px' }}>
        <ZVInkWell onTap={() => close()} label={tr('stay')} backgroundColor={argbColors.fill} style={button}>
          <span style={{ fontSize: 16, color: colors.textHint }}>{tr('stay')}</span>
        </ZVInkWell>
        <ZVInkWell onTap={() => close('confirm')} label={tr('leave')} backgroundColor={argbColors.brandYellow} style={button}>
          <span style={{ fontSize: 14, color: colors.text }}>{tr('leave')}</span>
        </ZVInkWell>
      </div>
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 14px)' }} />
    </div>
  );
}
