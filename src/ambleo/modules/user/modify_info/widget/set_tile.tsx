import type { ReactNode } from 'react';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { RowTile, RowValue } from '../../../../widgets/row_tile';

export interface SetTileProps {
  title: string;
  value: string;
  /** Drawn in place of the value text (the background's picture). */
  valueView?: ReactNode;
  onTap?: () => void;
  showArrow?: boolean;
  borderRadius?: string;
}

/** A profile field's row: its value, then the arrow, or the add icon while the value is empty. */
export function SetTile({ title, value, valueView, onTap, showArrow = true, borderRadius }: SetTileProps) {
  const icon =
    value === '' ? (
      <ZVImage source="assets/images/home/btn_add.svg" width={22} height={22} />
    ) : (
      <ZVImage source="assets/images/arrow.svg" width={12} height={12} tintColor={0xffcccccc} />
    );
  return (
    <RowTile
      title={title}
      onTap={onTap}
      borderRadius={borderRadius}
      height={54}
      trailing={
        <>
          {valueView && value !== '' ? valueView : <RowValue text={value} />}
          {showArrow && icon}
        </>
      }
    />
  );
}
