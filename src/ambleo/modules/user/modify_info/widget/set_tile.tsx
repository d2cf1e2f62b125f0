import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { RowTile, RowValue } from '../../../../widgets/row_tile';

/** A profile field's row: its value, then the arrow, or the add icon while the value is empty. */
export function SetTile({ title, value, onTap, showArrow = true, borderRadius }: { title: string; value: string; onTap?: () => void; showArrow?: boolean; borderRadius?: string }) {
  const icon = value === '' ? <ZVImage source="assets/images/home/btn_add.svg" width={22} height={22} /> : <ZVImage source="assets/images/arrow.svg" width={12} height={12} tintColor={0xffcccccc} />;
  return <RowTile title={title} onTap={onTap} borderRadius={borderRadius} height={54} trailing={<>{<RowValue text={value} />}{showArrow && icon}</>} />;
}
