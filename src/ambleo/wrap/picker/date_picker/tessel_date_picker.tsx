/*
 * Shows the birthday dialog over a date model: the wheels take their starting rows from the
 * model's controllers and report each turn back to it. The panel is an observer, so a turn of the
 * year or month wheel redraws the day wheel with the new number of rows. Only a confirm passes the
 * date and the footer switch to the caller.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PickerRowText, ZVPicker } from '../zv_picker';
import { PickerFrame, showPickerDialog, WheelRow } from '../picker_frame';
import { DatePickerModel } from './date_picker_model';

export type DatePickerConfirm = (date: Date, open: boolean) => void;

const DatePickerPanel = observer(function DatePickerPanel({
  model,
  open,
  close,
  onConfirm,
}: {
  model: DatePickerModel;
  open: boolean;
  close: () => void;
  onConfirm: DatePickerConfirm;
}) {
  // Starts from the argument and is then kept by the panel, apart from the date model.
  const [mOpen, setOpen] = useState(open);
  // The date is read at the moment of confirming, so it reflects the turns reported up to then.
  // Month and day labels are the row plus 1, matching how the model stores them: row 0 of the
  // month wheel is month 1.
  return (
    <PickerFrame title="选择生日" close={close} onConfirm={() => onConfirm(model.result, mOpen)} footer={{ open: mOpen, onChange: setOpen }}>
      <WheelRow>
        <ZVPicker
          label="年"
          height={263}
          itemCount={model.years.length}
          scrollController={model.yearScrollController}
          onSelectedItemChanged={(row) => model.onYearTurned(row)}
          itemBuilder={(row) => <PickerRowText text={String(model.years[row])} />}
        />
        <ZVPicker
          label="月"
          height={263}
          itemCount={12}
          scrollController={model.monthScrollController}
          onSelectedItemChanged={(row) => model.onMonthTurned(row)}
          itemBuilder={(row) => <PickerRowText text={String(row + 1)} />}
        />
        <ZVPicker
          label="日"
          height={263}
          itemCount={model.dayCount}
          scrollController={model.dayScrollController}
          onSelectedItemChanged={(row) => model.onDayTurned(row)}
          itemBuilder={(row) => <PickerRowText text={String(row + 1)} />}
        />
      </WheelRow>
    </PickerFrame>
  );
});

/** The birthday picker: year (1900 to this year), month and day wheels. */
export const TesselDatePicker = {
  show(date: Date, open: boolean, onConfirm: DatePickerConfirm): Promise<void> {
    // One model for each opening, made outside the render callback; the range of years therefore
    // ends at the moment the dialog was asked for, and redraws keep the chosen rows.
    const model = new DatePickerModel(date);
    return showPickerDialog((close) => <DatePickerPanel model={model} open={open} close={close} onConfirm={onConfirm} />);
  },
};
