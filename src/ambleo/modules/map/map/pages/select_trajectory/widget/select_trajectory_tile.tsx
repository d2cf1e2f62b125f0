/*
 * Draws one walk as a tappable card of fixed height, with a stretched picture behind two rows of
 * text. The upper row holds the name and place, the lower one three measures and the pick mark.
 * The card keeps no state: texts come from the walk, and a tap goes straight to the caller.
 */
import type { CSSProperties } from 'react';
import { ZVImage } from '../../../../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../../../../../i18n/translation_service';
import { measurementText, type TrajectoryListData } from '../../../../../../model/records/trajectory_list_entity';
import { markerCount } from '../../../model/walk_texts';
import { argbColors, colors } from '../../../../../../config/colors';

/**
 * The line clamp works just with this display and orientation together, and the hidden overflow
 * cuts off what follows the second line.
 */
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

/**
 * A zero minimum width lets the columns share the row evenly instead of growing with long texts.
 * `lines` is spread last and applies to label and value alike; the check-in count passes none, so
 * it isn't clamped.
 */
function Measure({ label, value, lines }: { label: string; value: string; lines?: CSSProperties }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ fontSize: 12, color: colors.textHint, ...lines }}>{label}</span>
      <span style={{ fontSize: 15, fontWeight: 500, color: colors.text, ...lines }}>{value}</span>
    </div>
  );
}

/** One of the user's walks in a list to pick from: name and place, mileage, time and check-ins, and the pick mark. */
export function SelectTrajectoryTile({ item, onTap }: { item: TrajectoryListData; onTap: () => void }) {
  // The picture is positioned and comes first, so the content needs its own relative position to
  // paint above it. With border-box the padding counts within the height: 96 less 12 above and
  // below leaves 72 for the two rows. In the upper row the place never shrinks but stops at 94
  // pixels, so a long name gives way first.
  return (
    <ZVInkWell
      onTap={onTap}
      label={item.name}
      backgroundColor={argbColors.white}
      style={{ position: 'relative', height: 96, margin: '0 8px', borderRadius: 8, overflow: 'hidden' }}
    >
      <ZVImage source="assets/images/home/track_bg.webp" fit="fill" style={{ position: 'absolute', top: 0, bottom: 0, left: 4, right: 4 }} />
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 20, minWidth: 0 }}>
          <span style={{ fontSize: 15, fontWeight: 500, color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {item.name}
          </span>
          <span
            style={{ fontSize: 12, color: colors.textHint, maxWidth: 94, flex: 'none', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {measurementText(item.location)}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Measure label={tr('mileage')} value={measurementText(item.total_mileage)} lines={twoLines} />
          <Measure label={tr('takeTime')} value={measurementText(item.total_time)} lines={twoLines} />
          <Measure label={tr('records')} value={String(markerCount(item.markerList))} />
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <ZVImage source="assets/images/home/pick.webp" height={34} />
          </div>
        </div>
      </div>
    </ZVInkWell>
  );
}
