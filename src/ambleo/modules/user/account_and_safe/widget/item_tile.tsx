import { ValueTile } from '../../../../widgets/row_tile';

/** An account row: the value on one line, cut with an ellipsis; the arrow only when asked for. */
export function ItemTile({ title, value, onTap, showArrow = false }: { title: string; value: string; onTap?: () => void; showArrow?: boolean }) {
  return <ValueTile title={title} value={value} onTap={onTap} height={54} showArrow={showArrow} />;
}
