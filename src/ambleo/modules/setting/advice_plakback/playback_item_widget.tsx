/*
 * Draws one feedback type as a tappable chip and keeps no selection of its own. It is not an
 * observer, so a flag changed in place shows only once the parent renders the chip again.
 */
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import type { PlaybackItemEntity } from './model/playback_item_entity';
import { colors } from '../../../config/colors';

/** One feedback type chip: yellow while selected. */
export function PlaybackItemWidget({ item, onTap }: { item: PlaybackItemEntity; onTap: () => void }) {
  // An unset flag counts as unselected.
  const checked = item.checked === true;
  return (
    <ZVInkWell
      label={item.name ?? ''}
      onTap={onTap}
      style={{
        height: 37,
        borderRadius: 8,
        background: checked ? colors.brandYellow : colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span aria-pressed={checked} style={{ fontSize: 14, color: colors.text }}>
        {item.name ?? ''}
      </span>
    </ZVInkWell>
  );
}
