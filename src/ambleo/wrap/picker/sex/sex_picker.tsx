/*
 * Shows a one-wheel dialog and keeps the chosen option in panel state until it is confirmed.
 * Turning the wheel changes just that state; the caller hears of it through onConfirm.
 */
import { useState } from 'react';
import { tr } from '../../../i18n/translation_service';
import { FixedExtentScrollController, PickerRowText, ZVPicker } from '../zv_picker';
import { PickerFrame, showPickerDialog } from '../picker_frame';
import { initialSexRow, sexOptions, type SexModel } from './sex_model';

function SexPickerPanel({ code, close, onConfirm }: { code: number; close: () => void; onConfirm: (sex: SexModel) => void }) {
  const [options] = useState(sexOptions);
  // Made once per opening, so a redraw after a turn keeps the same controller and its row.
  const [controller] = useState(() => new FixedExtentScrollController(initialSexRow(options, code)));
  // Starts on the row shown, so confirming without a turn gives that option: an unknown code such
  // as 0 gives row 0, code 1.
  const [mSexModel, setSex] = useState(options[controller.initialItem]!);
  return (
    <PickerFrame title={tr('selectiveSex')} close={close} onConfirm={() => onConfirm(mSexModel)}>
      <div style={{ height: 63 }} />
      <div style={{ height: 96, display: 'flex' }}>
        <ZVPicker
          label={tr('sex')}
          height={96}
          itemCount={options.length}
          scrollController={controller}
          onSelectedItemChanged={(row) => setSex(options[row]!)}
          itemBuilder={(row) => <PickerRowText text={options[row]?.label} />}
        />
      </div>
      <div style={{ height: 111 }} />
    </PickerFrame>
  );
}

/** The sex picker: one wheel of "男" and "女". */
export const SexPicker = {
  show(onConfirm: (sex: SexModel) => void, code: number): Promise<void> {
    // The promise completes on cancel too, so it doesn't tell whether a choice was made.
    return showPickerDialog((close) => <SexPickerPanel code={code} close={close} onConfirm={onConfirm} />);
  },
};
