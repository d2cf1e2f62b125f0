import { ValueTile } from '../../../../widgets/row_tile';

/** A settings row: title, value and arrow, 48 high. */
export function SetTile({ title, value = '', onTap, borderRadius }: { title: string; value?: string; onTap?: () => void; borderRadius?: string }) {
  return <ValueTile title={title} value={value} onTap={onTap} borderRadius={borderRadius} height={48} />;
}
