import { ValueTile } from '../../../../widgets/row_tile';

/** A visibility row: its label, the current choice and the arrow, 54 high. */
export function VmPermissionSetTile({
  title,
  value,
  onTap,
  borderRadius = '8px',
}: {
  title: string;
  value: string;
  onTap?: () => void;
  borderRadius?: string;
}) {
  return <ValueTile title={title} value={value} onTap={onTap} borderRadius={borderRadius} height={54} />;
}
