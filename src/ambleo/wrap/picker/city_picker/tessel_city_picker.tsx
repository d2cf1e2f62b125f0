/*
 * Shows the area dialog: show builds one model from the names given, the panel loads the area tree
 * into it, and three observer wheels draw its lists and report turns back. Confirming reads the
 * model's current records together with the footer switch. The wheels stay empty until the tree
 * arrives, and a confirm before that returns the opening names.
 */
import { useState } from 'react';
import { useAfterLayout } from '../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n/translation_service';
import { PickerRowText, ZVPicker } from '../zv_picker';
import { PickerFrame, showPickerDialog, WheelRow } from '../picker_frame';
import { loadChinaArea } from './china_area_asset';
import { CityPickerModel, type AreaRecord } from './city_picker_model';

export type CityPickerConfirm = (province: AreaRecord, city: AreaRecord, district: AreaRecord, open: boolean) => void;

const AreaWheel = observer(function AreaWheel({ model, kind }: { model: CityPickerModel; kind: 'province' | 'city' | 'district' }) {
  // Picks the list, controller and handler of one level together, so a wheel cannot report its
  // turns to another level. The reads happen while rendering, which is what makes the observer
  // follow them.
  const [list, controller, turned, label] =
    kind === 'province'
      ? [model.provinces, model.provinceScrollController, (row: number) => model.onProvinceTurned(row), '省份']
      : kind === 'city'
        ? [model.cities, model.cityScrollController, (row: number) => model.onCityTurned(row), '城市']
        : [model.districts, model.areaScrollController, (row: number) => model.onDistrictTurned(row), '区县'];
  // Before the tree has loaded, or where a level has no entries, an empty flexible box holds the
  // column's place beside the other wheels.
  if (list.length === 0) return <div style={{ flex: 1 }} />;
  return (
    <ZVPicker
      label={label}
      height={263}
      itemCount={list.length}
      scrollController={controller}
      onSelectedItemChanged={turned}
      itemBuilder={(row) => <PickerRowText text={list[row]?.Name} />}
    />
  );
});

const CityPickerPanel = observer(function CityPickerPanel({
  model,
  open,
  close,
  onConfirm,
}: {
  model: CityPickerModel;
  open: boolean;
  close: () => void;
  onConfirm: CityPickerConfirm;
}) {
  // The argument only sets the starting value; the switch then lives in the panel and reaches the
  // caller on confirm.
  const [mOpen, setOpen] = useState(open);
  // A failed load resolves to a tree with an empty list, so no rejection needs handling here and
  // the wheels simply stay empty.
  useAfterLayout(() => void loadChinaArea().then((tree) => model.load(tree.list ?? [])));
  return (
    <PickerFrame
      title={tr('selectArea')}
      close={close}
      onConfirm={() => onConfirm(model.province, model.city, model.district, mOpen)}
      footer={{ open: mOpen, onChange: setOpen }}
    >
      <WheelRow>
        <AreaWheel model={model} kind="province" />
        <AreaWheel model={model} kind="city" />
        <AreaWheel model={model} kind="district" />
      </WheelRow>
    </PickerFrame>
  );
});

/** The area picker: province, city and district wheels over the app's area asset. */
export const TesselCityPicker = {
  show(province: string, city: string, district: string, open: boolean, onConfirm: CityPickerConfirm): Promise<void> {
    // Created outside the render callback, so drawing the dialog again keeps the rows the user has
    // turned to.
    const model = new CityPickerModel(province, city, district);
    return showPickerDialog((close) => <CityPickerPanel model={model} open={open} close={close} onConfirm={onConfirm} />);
  },
};
