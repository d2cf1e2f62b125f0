/*
 * Draws a banner with a sideways row of route tiles and reports a tapped tile by its route id, as
 * text. The banner takes the list as it comes and hands each tile one route; the tile works out
 * its own fallbacks for a missing cover, creator, name or follower list. Sizes are fixed in pixels
 * except the banner's width, which follows the screen. The banner is memoised, so a caller that
 * passes the same list and handler causes no redraw.
 */
import { memo, useState } from 'react';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { getScreenWidth } from '../../../../../zv_vendor/zv_util/screen/screen_util';
import { tr } from '../../../../i18n/translation_service';
import type { HotTrajectoryEntity } from '../../../../model/records/hot_trajectory_entity';
import { getCorrectPublishStr } from '../../../../util/time_util';
import { randomMapBg } from './item_helpers';
import { Tap } from './tap';
import { colors } from '../../../../config/colors';

/** One hot route: its cover with its creator, its name and age, and who followed it. */
function HotWayTile({ entity, onTap }: { entity: HotTrajectoryEntity; onTap: () => void }) {
  // Drawn once per tile, so a redraw does not change the cover.
  const [fallbackCover] = useState(randomMapBg);
  // Only the first creator is shown. With no list, or an empty one, this is undefined and the
  // badge on the cover is left out; a creator without a name still gets the badge, with empty
  // quotes.
  const creator = entity.userCreate?.[0];
  // A missing list counts as no followers: the avatars are left out and the text starts with 0.
  // Each avatar is 20 wide and sits 8 further right than the one before, so they overlap. Being
  // absolutely placed, they give their box no width, so it is computed: three followers need 20 +
  // 8 × 2 = 36. Without it the count would slide under the avatars. There is no upper limit here,
  // so a long list makes a wide box.
  const followers = entity.cite_user_ids ?? [];
  // The cover is chosen by truthiness, so an empty string takes the fallback just as a missing
  // value does. The tile's relative position anchors the hot badge to its corner, and `flex:
  // 'none'` keeps it 144 wide however many tiles share the row. The cover takes 99 of the 146
  // pixels of height, leaving 47 for the two lines of text; anything beyond is clipped.
  return (
    <Tap
      onTap={onTap}
      label={entity.name}
      style={{
        position: 'relative',
        flex: 'none',
        width: 144,
        height: 146,
        background: colors.white,
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', width: 144, height: 99 }}>
        <ZVImage source={entity.cover_img ? entity.cover_img : fallbackCover} fit="cover" width={144} height={99} />
        {creator && (
          <div
            style={{
              position: 'absolute',
              left: 4,
              bottom: 4,
              display: 'flex',
              alignItems: 'center',
              gap: 3,
              padding: '2px 6px',
              borderRadius: 10,
              background: 'rgba(0,0,0,0.55)',
              fontSize: 10,
              maxWidth: 130,
            }}
          >
            <div style={{ width: 13, height: 13, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
              <ZVImage source={creator.user_img ?? ''} fit="cover" width={13} height={13} />
            </div>
            <span className="feed-one-line" style={{ color: '#c8f060' }}>{`“${creator.user_name ?? ''}”`}</span>
            <span style={{ color: colors.white, flex: 'none' }}>创建</span>
          </div>
        )}
      </div>
      <ZVImage source="assets/images/home/icon_hot.webp" width={28} height={14} style={{ position: 'absolute', left: 0, top: 0 }} />
      <div style={{ padding: '4px 6px', display: 'flex', flexDirection: 'column', gap: 3 }}>
        <div style={{ display: 'flex', gap: 4, fontSize: 12 }}>
          <span className="feed-one-line" style={{ flex: 1, fontWeight: 600, color: colors.text }}>
            {entity.name ?? ''}
          </span>
          <span style={{ color: colors.textHint, flex: 'none' }}>{getCorrectPublishStr(entity.created_at ?? '')}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 11, color: colors.textMeta }}>
          {followers.length > 0 && (
            <div style={{ position: 'relative', height: 20, width: 20 + 8 * (followers.length - 1) }}>
              {followers.map((follower, index) => (
                <div
                  key={index}
                  style={{
                    position: 'absolute',
                    left: 8 * index,
                    width: 20,
                    height: 20,
                    borderRadius: '50%',
                    border: `1px solid ${colors.white}`,
                    boxSizing: 'border-box',
                    overflow: 'hidden',
                    background: colors.lineStrong,
                  }}
                >
                  <ZVImage source={follower.user_img ?? ''} fit="cover" width={18} height={18} />
                </div>
              ))}
            </div>
          )}
          <span>{`${followers.length}${tr('goAfter')}`}</span>
        </div>
      </div>
    </Tap>
  );
}

/** "热门路线": the hot routes in a row; nothing while there are none. */
export const HotWayWidget = memo(function HotWayWidget({ list, onItemTap }: { list: readonly HotTrajectoryEntity[]; onItemTap: (routeId: string) => void }) {
  // Leaves before any element is made, so an empty list takes up no height in the feed.
  if (list.length === 0) return null;
  // The width leaves 8 on either side: 390 - 16 = 374. `maxWidth` applies the same margins when
  // the parent is narrower than the screen. The content is positioned as well, because the
  // absolutely placed background picture would otherwise be painted over it.
  return (
    <div
      data-testid="hot-way"
      style={{
        position: 'relative',
        height: 204,
        margin: '0 8px',
        width: getScreenWidth() - 16,
        maxWidth: 'calc(100% - 16px)',
        borderRadius: 12,
        overflow: 'hidden',
        background: `linear-gradient(180deg, #e9f7ef, ${colors.white})`,
      }}
    >
      <ZVImage source="assets/images/home/bg_hot_way.webp" fit="cover" width={getScreenWidth() - 16} height={204} style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', padding: '10px 10px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <ZVImage source="assets/images/home/walk_route.webp" width={20} height={20} />
          <span style={{ fontSize: 16, fontWeight: 700, color: colors.textStrong }}>热门路线</span>
        </div>
        <div style={{ fontSize: 12, color: colors.textSecondary, margin: '4px 0 8px' }}>与先行者一同探索我们脚下的山川湖海🍃</div>
        <div className="feed-hscroll" style={{ height: 150, gap: 8 }}>
          {list.map((route, index) => (
            <HotWayTile key={route.id ?? index} entity={route} onTap={() => onItemTap(String(route.id))} />
          ))}
        </div>
      </div>
    </div>
  );
});
