import { videoThumbnail } from '../../platform/video/video_thumbnail';
import { getScreenWidth } from '../../zv_vendor/zv_util/screen/screen_util';

/** Enough for the rows of a few screens; a thumbnail is a small JPEG. */
export const videoThumbCapacity = 24;
const thumbs = new Map<string, Promise<Uint8Array | undefined>>();

/**
 * The thumbnail of a video for feed, notice and profile rows: its first frame as a JPEG of quality 25,
 * at most three times the screen's width wide, the height in proportion; none when no frame can be had.
 * A video is decoded once while it is among the last few asked for, so a row scrolled back draws at once;
 * a video without a frame is tried again next time, as the failure may have been the network's.
 */
export function generateVideoThumb(video: string): Promise<Uint8Array | undefined> {
  const kept = thumbs.get(video);
  // Most recently used last.
  thumbs.delete(video);
  const thumb = kept ?? videoThumbnail(video, { maxWidth: Math.trunc(3 * getScreenWidth()), quality: 25 });
  thumbs.set(video, thumb);
  if (!kept) {
    void thumb.then(
      (bytes) => bytes ?? forget(video, thumb),
      () => forget(video, thumb),
    );
  }
  while (thumbs.size > videoThumbCapacity) thumbs.delete(thumbs.keys().next().value!);
  return thumb;
}

function forget(video: string, thumb: Promise<Uint8Array | undefined>): void {
  if (thumbs.get(video) === thumb) thumbs.delete(video);
}
