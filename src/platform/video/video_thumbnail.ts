import { videoAddress, videoSourceOf } from './video_player';

export interface ThumbnailOptions {
  /** 0 leaves the width as the video's. */
  maxWidth: number;
  /** None leaves the height to the width's scale. */
  maxHeight?: number;
  /** 0 to 100. */
  quality: number;
  timeMs?: number;
  /** JPEG unless told otherwise. */
  type?: 'image/jpeg' | 'image/webp';
}

const timeoutMs = 15_000;

/**
 * A picture of one frame of a video (the first by default), at most `maxWidth` wide and `maxHeight` high; undefined when no
 * frame can be had (unreachable, undecodable, or a server that forbids reading its pixels).
 */
export async function videoThumbnail(url: string, options: ThumbnailOptions): Promise<Uint8Array | undefined> {
  const address = videoAddress(videoSourceOf(url));
  const frame = address === undefined ? undefined : await videoFrame(address, options);
  return frame && new Uint8Array(await frame.arrayBuffer());
}

/** `videoThumbnail` for any address a <video> can load (a blob URL too), as a picture blob. */
export function videoFrame(
  address: string,
  { maxWidth, maxHeight = 0, quality, timeMs = 0, type = 'image/jpeg' }: ThumbnailOptions,
): Promise<Blob | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (frame: Blob | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(frame);
    };
    const timer = setTimeout(() => finish(undefined), timeoutMs);
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.addEventListener('error', () => finish(undefined));
    video.addEventListener('loadeddata', () => {
      video.currentTime = Math.max(timeMs, 1) / 1000;
    });
    video.addEventListener('seeked', () => {
      try {
        const widthScale = maxWidth > 0 && video.videoWidth > maxWidth ? maxWidth / video.videoWidth : 1;
        const scale = Math.min(widthScale, maxHeight > 0 && video.videoHeight > maxHeight ? maxHeight / video.videoHeight : 1);
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
        canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob((blob) => finish(blob ?? undefined), type, quality / 100);
      } catch {
        finish(undefined);
      }
    });
    video.src = address;
  });
}
