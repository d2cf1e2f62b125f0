/*
 * Shows found posts as tiles in a two-column grid. The grid gives each tile its post and binds the
 * post's list index to the tap. A tile first works out its media from the post's thumb string,
 * because the likes badge is drawn just when there is media to lie on. Videos go through a small
 * stateful component that makes a frame after layout, while pictures are drawn directly. Tile
 * width comes from the same padding and gap that the grid receives, so these values must stay in
 * step.
 */
import { useState, type ReactNode } from 'react';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { useAfterLayout } from '../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { getScreenWidth } from '../../../../zv_vendor/zv_util/screen/screen_util';
import { MediaUtil } from '../../../util/media_util';
import { generateVideoThumb } from '../../../util/video_thumb_util';
import { MasonryGrid } from '../../../widgets/masonry_grid';
import type { SquareListList } from '../square/model/square_list_entity';
import { colors } from '../../../config/colors';

/**
 * Used both in the width calculation and as the grid's padding; changing it in one place alone
 * would make media wider or narrower than its column.
 */
const gridPadding = 10;
const gridGap = 8;
/**
 * Takes off the two outer paddings and the gap, then halves what is left. A 375px screen gives
 * (375 - 20 - 8) / 2 = 173.5, rounded down to 173 so that two tiles never exceed the row.
 */
const tileWidth = () => Math.floor((getScreenWidth() - 2 * gridPadding - gridGap) / 2);

/** A video's first frame under the play mark; the image's failure fill until the frame is made. */
function SearchMediaTile({ url }: { url: string }) {
  // Stays undefined until a frame arrives, and the image is drawn without bytes until then.
  const [thumb, setThumb] = useState<Uint8Array | undefined>(undefined);
  useAfterLayout(() => {
    // A failed frame is swallowed on purpose: the state stays undefined and the tile keeps its
    // fill and play mark, with no unhandled rejection.
    if (MediaUtil.isVideo(url)) generateVideoThumb(url).then(setThumb, () => undefined);
  });
  // Video tiles are square, whatever the proportions of the video.
  const width = tileWidth();
  return (
    <div data-testid="search-video" style={{ position: 'relative', width, height: width, overflow: 'hidden' }}>
      <ZVImage bytes={thumb} source="" fit="cover" width={width} height={width} />
      <ZVImage
        source="assets/images/icon_play.svg"
        width={36}
        height={36}
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
      />
    </div>
  );
}

/** The tile's picture: the first of several, a video's frame, one picture, or nothing for anything else. */
function tileMedia(post: SquareListList): ReactNode {
  const width = tileWidth();
  const picture = (url: string) => {
    // Scales the file's height to the tile: at width 173 a 1080 by 1440 file gives 230.67, rounded
    // to 231. If either size is 0 or less, a square is used, which also avoids dividing by zero.
    const height = post.fileWidth > 0 && post.fileHeight > 0 ? Math.round((width * post.fileHeight) / post.fileWidth) : width;
    // The computed height goes to the placeholder alone and reserves the space while loading; the
    // image itself gets just a width.
    return <ZVImage source={url} fit="cover" width={width} placeholder={<div style={{ width, height, background: colors.pickerLine }} />} />;
  };
  // The comma is tested first because a joined list could otherwise be judged by its last name:
  // "a.jpg,b.mp4" shows a.jpg as a picture. Splitting a string that has a comma yields a first
  // element, hence the non-null assertion.
  if (post.thumb.includes(',')) return picture(post.thumb.split(',')[0]!);
  if (MediaUtil.isVideo(post.thumb)) return <SearchMediaTile url={post.thumb} />;
  if (MediaUtil.isImage(post.thumb)) return picture(post.thumb);
  // Null, not an empty element, is what lets the tile leave out the whole media block along with
  // its badge.
  return null;
}

/** One found post as a tile: its media with the likes badge, its text on one line, and the author with the heart. */
export function SearchContentItem({ post, onTap }: { post: SquareListList; onTap: () => void }) {
  // The author can be missing; the name and avatar source then fall back to empty strings and the
  // line keeps its layout.
  const author = post.get_user;
  // The likes badge lies over the media, so a post without media shows none.
  const media = tileMedia(post);
  // The post text doubles as the tile's accessible label, with a fixed word for a post that has no
  // text.
  return (
    <ZVInkWell onTap={onTap} label={post.describe || '动态'} style={{ display: 'block', borderRadius: 8, overflow: 'hidden', background: colors.white }}>
      <div data-testid="search-tile" data-post-id={post.id} style={{ display: 'flex', flexDirection: 'column' }}>
        {media !== null && (
          <div style={{ position: 'relative', lineHeight: 0 }}>
            {media}
            {post.point_num > 0 && (
              <span
                data-testid="tile-badge"
                style={{
                  position: 'absolute',
                  left: 6,
                  top: 6,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 2,
                  padding: '2px 6px',
                  borderRadius: 10,
                  background: 'rgba(0,0,0,0.4)',
                  color: colors.white,
                  fontSize: 11,
                  lineHeight: '14px',
                  whiteSpace: 'nowrap',
                }}
              >
                <ZVImage source="assets/images/home/route_marker.webp" width={10} height={10} />
                {post.point_num}
              </span>
            )}
          </div>
        )}
        {post.describe !== '' && (
          <span
            style={{
              margin: '8px 8px 0',
              fontSize: 13,
              fontWeight: 600,
              color: colors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {post.describe}
          </span>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: 8 }}>
          <span style={{ width: 18, height: 18, borderRadius: '50%', overflow: 'hidden', flex: 'none', background: colors.separator }}>
            <ZVImage source={author?.user_img ?? ''} fit="cover" width={18} height={18} />
          </span>
          <span style={{ flex: 1, minWidth: 0, fontSize: 11, color: colors.textHint, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {author?.user_name ?? ''}
          </span>
          <ZVImage
            source={post.is_mute === 1 ? 'assets/images/home/ic_like_sel.webp' : 'assets/images/home/ic_like.webp'}
            width={14}
            height={14}
            alt={post.is_mute === 1 ? '已赞' : '赞'}
          />
          <span data-testid="tile-likes" style={{ fontSize: 11, color: colors.textHint }}>
            {post.point_num}
          </span>
        </div>
      </div>
    </ZVInkWell>
  );
}

/** The found posts in two columns of their own heights, in list order. */
export function SearchTileGrid({ posts, onTap }: { posts: readonly SquareListList[]; onTap: (index: number) => void }) {
  // The key joins id and index, so a post that occurs twice in the results still gets distinct
  // keys, such as 7-0 and 7-4. The index passed to onTap is the position in posts, whichever
  // column the tile is in.
  return (
    <MasonryGrid
      testId="search-tiles"
      items={posts}
      keyOf={(post, index) => `${post.id}-${index}`}
      renderItem={(post, index) => <SearchContentItem post={post} onTap={() => onTap(index)} />}
      gap={gridGap}
      padding={gridPadding}
    />
  );
}
