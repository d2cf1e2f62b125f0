/*
 * Renders a profile's posts as a two-column grid of tappable tiles, or an empty notice when the
 * list has none. The component only reads the observable list and its can-load-more flag; fetching
 * stays with whoever owns the grid. Each tile picks its cover from the post's thumbnail text: a
 * picture is shown directly, while a video address goes through an asynchronous thumbnail step
 * first. Taps travel back up with the whole post, so the caller decides where they lead.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { getScreenWidth } from '../../../../../zv_vendor/zv_util/screen/screen_util';
import { MediaUtil } from '../../../../util/media_util';
import { generateVideoThumb } from '../../../../util/video_thumb_util';
import { MasonryGrid } from '../../../../widgets/masonry_grid';
import type { ProfileGridList } from '../pages/profile_grid_list';
import type { SquareInfoModel } from '../pages/tessel/model/square_info_model';
import { colors } from '../../../../config/colors';

/** The cover of a video post: its generated thumbnail under the play icon. */
function ProfileGridVideoCover({ url }: { url: string }) {
  // Undefined until the thumbnail bytes arrive; meanwhile the play icon stands on the plain
  // background.
  const [thumb, setThumb] = useState<Uint8Array | undefined>();
  // Runs again for a new `url`. The cleanup clears `shown` for the earlier run, so a slow
  // thumbnail that resolves after an address change or unmount is dropped instead of replacing the
  // newer one.
  useEffect(() => {
    let shown = true;
    void generateVideoThumb(url).then((bytes) => shown && setThumb(bytes));
    return () => {
      shown = false;
    };
  }, [url]);
  // The minimum height keeps room for the icon before the picture loads. The width is about half a
  // screen less 8: a screen 375 wide gives 187 - 8 = 179.
  return (
    <div style={{ position: 'relative', minHeight: 120, background: colors.line }}>
      {thumb && <ZVImage bytes={thumb} fit="cover" width={Math.floor(getScreenWidth() / 2) - 8} />}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ZVImage source="assets/images/icon_play.svg" width={36} height={36} />
      </div>
    </div>
  );
}

/** One post of a profile grid: cover, check-in badge, text, author and likes. */
function ProfileGridTile({ post, onTap }: { post: SquareInfoModel; onTap: () => void }) {
  // `thumb` may hold several addresses joined by commas, and the first is the cover: 'a.jpg,b.jpg'
  // gives 'a.jpg'. An empty text gives '', which the image below turns into no `src` at all.
  const cover = post.thumb.split(',')[0] ?? '';
  return (
    <ZVInkWell label={post.describe || '动态'} onTap={onTap} style={{ display: 'block', background: colors.white, borderRadius: 8, overflow: 'hidden' }}>
      <div data-testid="profile-grid-tile" data-post-id={post.squareId} style={{ position: 'relative' }}>
        {MediaUtil.isVideo(cover) ? (
          <ProfileGridVideoCover url={cover} />
        ) : (
          <img src={cover || undefined} alt="" loading="lazy" style={{ display: 'block', width: '100%', minHeight: 80, background: colors.line }} />
        )}
        {post.locusSignNum > 0 && (
          <span
            style={{
              position: 'absolute',
              left: 8,
              top: 4,
              height: 18,
              padding: '0 4px',
              borderRadius: 4,
              background: 'rgba(0,0,0,0.26)',
              color: colors.white,
              fontSize: 11,
              display: 'flex',
              alignItems: 'center',
              gap: 2,
            }}
          >
            <ZVImage source="assets/images/home/route_marker.webp" height={10} />
            {post.locusSignNum}
          </span>
        )}
      </div>
      <div style={{ padding: '8px 8px' }}>
        {post.describe !== '' && (
          <div style={{ fontSize: 13, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginBottom: 4 }}>
            {post.describe}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={{ width: 20, height: 20, borderRadius: 10, overflow: 'hidden', background: colors.line, flex: 'none' }}>
            <ZVImage source={post.createUserInfo.userImg} fit="cover" width={20} height={20} />
          </span>
          <span style={{ flex: 1, minWidth: 0, fontSize: 11, color: colors.textSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {post.createUserInfo.userName}
          </span>
          <ZVImage source={post.isUserPraise === 1 ? 'assets/images/home/ic_like_sel.webp' : 'assets/images/home/ic_like.webp'} height={15} />
          <span style={{ fontSize: 11, color: colors.textSecondary }}>{post.praiseNum}</span>
        </div>
      </div>
    </ZVInkWell>
  );
}

export interface ProfileGridProps {
  /**
   * Must be the observable instance itself, not a copy of its posts: reading `list` and
   * `canPullUp` during render is what redraws the grid after a load.
   */
  grid: ProfileGridList;
  /** Left and right inset. */
  inset: number;
  emptyText: string;
  /** Under the empty text (the own posts' publish button). */
  emptyAction?: ReactNode;
  /**
   * Receives the whole post, not just its id.
   */
  onItemTap: (post: SquareInfoModel) => void;
}

/** A profile's posts in two columns in list order, or the empty text. */
export const ProfileGrid = observer(function ProfileGrid({ grid, inset, emptyText, emptyAction, onItemTap }: ProfileGridProps) {
  // The list starts out empty, so this branch also renders until the first page lands, not only
  // for a profile without posts.
  if (grid.list.length === 0) {
    return (
      <div style={{ paddingTop: 70, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ZVImage source="assets/images/user/icon_no_data.svg" width={181} height={120} />
        <div style={{ fontSize: 14, color: colors.textHint, whiteSpace: 'pre-line', textAlign: 'center' }}>{emptyText}</div>
        {emptyAction && <div style={{ marginTop: 33 }}>{emptyAction}</div>}
      </div>
    );
  }
  // The key joins post id and position, so a post that appears twice still gets distinct keys: id
  // 12 at positions 0 and 10 gives '12-0' and '12-10'. The closing line appears whenever
  // `canPullUp` is false, which covers both the last page and a failed load.
  return (
    <>
      <MasonryGrid
        testId="profile-grid"
        items={grid.list}
        keyOf={(post, index) => `${post.squareId}-${index}`}
        renderItem={(post) => <ProfileGridTile post={post} onTap={() => onItemTap(post)} />}
        gap={4}
        padding={`4px ${inset}px`}
      />
      {!grid.canPullUp && <div style={{ textAlign: 'center', fontSize: 12, color: colors.textHint, padding: 12 }}>没有更多了</div>}
    </>
  );
});
