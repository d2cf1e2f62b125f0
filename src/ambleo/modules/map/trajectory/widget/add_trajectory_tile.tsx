import type { CSSProperties } from 'react';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../../../i18n/translation_service';
import { getCorrectPublishStr } from '../../../../util/time_util';
import { ImageStack } from '../../../../wrap/image_stack';
import { markerCount } from '../../map/model/walk_texts';
import { measurementText, type TrajectoryListData } from '../../../../model/records/trajectory_list_entity';
import { argbColors, colors } from '../../../../config/colors';

/**
 * The three properties work together: without `nowrap` the text would wrap and the ellipsis would
 * not appear.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * Shared by the two labels at the top of the card. Each adds its own corner radius: 4 for the
 * check-ins, and 9, half of this height, for fully rounded ends on the mileage.
 */
const overLabel: CSSProperties = {
  height: 18,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  padding: '0 6px',
  background: 'rgba(0,0,0,0.3)',
  color: colors.white,
  fontSize: 11,
};

/** A walk's card in a grid: the cover with its check-ins, mileage and creator over it, then name, age and followers. */
export function AddTrajectoryTile({ item, onTap, index }: { item: TrajectoryListData; onTap: () => void; index: number }) {
  // Only the first entry counts as the creator; with no entry the badge is left out altogether.
  const creator = item.userInfo?.[0];
  // A follower without a picture becomes an empty string and isn't dropped, because the length of
  // this list is also the count shown. Three followers of whom one has no picture still give 3.
  const followers = (item.cite_user_ids ?? []).map((user) => user?.user_img ?? '');
  // Without a cover the index picks one of six bundled pictures in turn: index 0 gives `track_1`,
  // 5 gives `track_6`, and 6 starts again at `track_1`. The cover takes the height left over by
  // the fixed 50 pixel strip, and its `minHeight` of 0 lets it shrink in a low cell. The check-in
  // and mileage labels are positioned against the card and come last, so they are painted over the
  // cover.
  return (
    <ZVInkWell
      onTap={onTap}
      label={item.name}
      backgroundColor={argbColors.white}
      style={{
        position: 'relative',
        borderRadius: 8,
        border: `3px solid ${colors.white}`,
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div data-testid="trajectory-cover" style={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
        {item.cover_img ? (
          <ZVImage source={item.cover_img} fit="cover" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        ) : (
          <ZVImage
            source={`assets/images/home/track_${(index % 6) + 1}.webp`}
            fit="fill"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        )}
        {creator && (
          <span
            data-testid="trajectory-creator"
            style={{
              position: 'absolute',
              left: 3,
              bottom: 3,
              maxWidth: 'calc(100% - 6px)',
              height: 18,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              padding: '0 4px',
              background: 'rgba(0,0,0,0.06)',
              fontSize: 9,
              color: colors.textHint,
            }}
          >
            <ZVImage source={creator.user_img ?? ''} width={12} height={12} fit="cover" style={{ borderRadius: 6 }} />
            <span style={oneLine}>
              <span style={{ color: '#3478F6' }}>{`“${creator.user_name ?? ''}”`}</span>创建
            </span>
          </span>
        )}
      </div>
      <div style={{ height: 50, flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 8px' }}>
          <span style={{ ...oneLine, flex: 1, fontSize: 11, fontWeight: 500, fontFamily: 'PingFang SC' }}>{item.name}</span>
          <span style={{ fontSize: 9, color: colors.textHint, flex: 'none' }}>{getCorrectPublishStr(item.created_at ?? '')}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px', minHeight: 24 }}>
          {followers.length > 0 ? (
            <ImageStack
              imageList={followers}
              imageSize={24}
              showCount={followers.length}
              totalCount={followers.length}
              borderWidth={1}
              imageBorderColor={argbColors.white}
            />
          ) : (
            <span />
          )}
          <span style={{ fontSize: 9, color: colors.textSecondary, whiteSpace: 'nowrap' }}>{`${followers.length}${tr('goAfter')}`}</span>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 3, left: 10, right: 10, display: 'flex', justifyContent: 'space-between' }}>
        <span data-testid="trajectory-markers" style={{ ...overLabel, borderRadius: 4 }}>
          <ZVImage source="assets/images/home/route_marker.webp" height={10} />
          {markerCount(item.markerList)}
        </span>
        <span data-testid="trajectory-mileage" style={{ ...overLabel, borderRadius: 9 }}>
          {measurementText(item.total_mileage)}
        </span>
      </div>
    </ZVInkWell>
  );
}
