import { videoThumbnail } from '../../platform/video/video_thumbnail';
import { getScreenWidth } from '../../zv_vendor/zv_util/screen/screen_util';

/**
 * The thumbnail of a video for feed, notice and profile rows: its first frame as a JPEG of quality 25,
 * at most three times the screen's width wide, the height in proportion; none when no frame can be had.
 */
export function generateVideoThumb(video: string): Promise<Uint8Array | undefined> {
  return videoThumbnail(video, { maxWidth: Math.trunc(3 * getScreenWidth()), quality: 25 });
}
