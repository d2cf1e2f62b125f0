import { videoFrame } from '../video/video_thumbnail';
import type { MediaAssetInfo } from './definitions';

const quality = 80;

/** The size with the given proportions whose shorter side covers `side`; never larger than it was. */
function covering(width: number, height: number, side: number): { width: number; height: number } | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const scale = Math.min(1, side / Math.min(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A small JPEG of a library asset that covers a square tile of `side` device pixels: a picture decoded
 * at that size, or a video's first frame. A grid of photographs then holds no full-size pictures.
 * Undefined where the browser cannot make one; rejects when the picture cannot be decoded.
 */
export async function mediaThumbnail(blob: Blob, asset: Pick<MediaAssetInfo, 'kind' | 'width' | 'height'>, side: number): Promise<Blob | undefined> {
  const target = covering(asset.width, asset.height, side);
  if (asset.kind === 'video') {
    const address = URL.createObjectURL(blob);
    try {
      return await videoFrame(address, { maxWidth: target?.width ?? side, quality });
    } finally {
      URL.revokeObjectURL(address);
    }
  }
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return undefined;
  // Decoded straight at the tile's size where the asset's size is known.
  const bitmap = await createImageBitmap(blob, target && { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'medium' });
  try {
    const size = covering(bitmap.width, bitmap.height, side) ?? { width: 1, height: 1 };
    const canvas = new OffscreenCanvas(size.width, size.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } finally {
    bitmap.close();
  }
}
