import { LocalFiles } from '../../platform/files/local_files';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';

const quality = 0.25;
const loadTimeoutMs = 15_000;

function frameAtStart(source: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const timer = setTimeout(() => reject(new Error('video load timed out')), loadTimeoutMs);
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.addEventListener('error', () => {
      clearTimeout(timer);
      reject(new Error(`video could not be loaded: ${video.error?.code} ${video.error?.message}`));
    });
    video.addEventListener('loadeddata', () => (video.currentTime = 0));
    video.addEventListener('seeked', () => {
      clearTimeout(timer);
      resolve(video);
    });
    video.src = LocalFiles.displayUrl(source) ?? source;
  });
}

/**
 * The first frame of a video as JPEG bytes (quality 25), at most three times the screen's width wide,
 * the height in proportion; none when no frame can be had (unreadable or cross-origin video).
 */
export async function generateVideoThumb(video: string): Promise<Uint8Array | undefined> {
  try {
    const element = await frameAtStart(video);
    const width = Math.min(element.videoWidth, Math.trunc(window.innerWidth) * 3);
    const height = Math.round((element.videoHeight * width) / element.videoWidth);
    if (!width || !height) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(element, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    element.removeAttribute('src');
    return jpeg ? new Uint8Array(await jpeg.arrayBuffer()) : undefined;
  } catch (error) {
    LogUtils.e(`generateVideoThumb ${video}: ${String(error)}`);
    return undefined;
  }
}
