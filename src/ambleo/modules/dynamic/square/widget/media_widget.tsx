import { useState } from 'react';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { useAfterLayout } from '../../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { getScreenWidth } from '../../../../../zv_vendor/zv_util/screen/screen_util';
import { MediaUtil } from '../../../../util/media_util';
import { generateVideoThumb } from '../../../../util/video_thumb_util';
import { mediaDisplaySize } from './item_helpers';
import { Tap } from './tap';
import { colors } from '../../../../config/colors';

const stripPicture = /\.(jpg|jpeg|png|gif|bmp)$/;

export interface MediaWidgetProps {
  index: number;
  media: string;
  width: number;
  height: number;
  onImageTap: (position: number) => void;
  onSingleImageTap: () => void;
  onVideoTap: () => void;
}

/** A single video's first frame under the play mark (drawn by its class); a light grey box until it is made, or when it cannot be. */
function VideoThumb({ media, size, onVideoTap }: { media: string; size: { width: number; height: number }; onVideoTap: () => void }) {
  const [thumb, setThumb] = useState<Uint8Array | undefined>(undefined);
  useAfterLayout(() => void generateVideoThumb(media).then(setThumb, () => undefined));
  return (
    <Tap onTap={onVideoTap} label="播放视频" className="feed-video" style={{ width: size.width, height: size.height }}>
      {thumb && <ZVImage bytes={thumb} fit="cover" width={size.width} height={size.height} />}
    </Tap>
  );
}

/** The post's pictures or video: a strip of several, one picture, a video, or a box for anything else. */
export function MediaWidget({ index, media, width, height, onImageTap, onSingleImageTap, onVideoTap }: MediaWidgetProps) {
  const screenWidth = getScreenWidth();
  const full = screenWidth - 24;
  if (media.includes(',')) {
    return (
      <div className="feed-hscroll feed-strip">
        {media.split(',').map((piece, position) =>
          stripPicture.test(piece.toLowerCase()) ? (
            <Tap key={position} onTap={() => onImageTap(position)} label={`第${position + 1}张图片`} className="feed-strip-cell">
              <ZVImage source={piece} fit="cover" width={104} height={104} />
            </Tap>
          ) : (
            <div key={position} data-testid="empty-cell" className="feed-strip-cell" />
          ),
        )}
      </div>
    );
  }
  if (MediaUtil.isVideo(media)) {
    // Keyed by the post's position and media, so a row reused for another post makes its own thumbnail.
    return <VideoThumb key={`${index}${media}`} media={media} size={mediaDisplaySize(width, height, screenWidth)} onVideoTap={onVideoTap} />;
  }
  if (MediaUtil.isImage(media)) {
    return (
      <Tap onTap={onSingleImageTap} label="查看图片" className="feed-single">
        <ZVImage source={media} fit="cover" width={full} height={214} />
      </Tap>
    );
  }
  return (
    <div
      style={{
        width: '100%',
        height: 214,
        borderRadius: 8,
        background: colors.placeholder,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: colors.textHint,
      }}
    >
      不支持的格式哦
    </div>
  );
}
