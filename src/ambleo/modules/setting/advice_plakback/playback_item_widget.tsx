import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import type { PlaybackItemEntity } from './model/playback_item_entity';

/** One feedback type chip: yellow while selected. */
export function PlaybackItemWidget({ item, onTap }: { item: PlaybackItemEntity; onTap: () => void }) {
  const checked = item.checked === true;
  return (
    <ZVInkWell label={item.name ?? ''} onTap={onTap} style={{ height: 37, borderRadius: 8, background: checked ? '#FDF200' : '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span aria-pressed={checked} style={{ fontSize: 14, color: '#333' }}>
        {item.name ?? ''}
      </span>
    </ZVInkWell>
  );
}
