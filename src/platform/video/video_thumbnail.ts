import { videoAddress, videoSourceOf } from './video_player';

export interface ThumbnailOptions {
  /** 0 leaves the width as the video's. */
  maxWidth: number;
  /** 0 to 100. */
  quality: number;
  timeMs?: number;
}

const timeoutMs = 15_000;

/**
 * A JPEG of one frame of a video (the first by default), at most `maxWidth` wide; undefined when no
 * frame can be had (unreachable, undecodable, or a server that forbids reading its pixels).
 */
export function videoThumbnail(url: string, { maxWidth, quality, timeMs = 0 }: ThumbnailOptions): Promise<Uint8Array | undefined> {
  const address = videoAddress(videoSourceOf(url));
  if (!address || typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (bytes: Uint8Array | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(bytes);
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
        const scale = maxWidth > 0 && video.videoWidth > maxWidth ? maxWidth / video.videoWidth : 1;
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
        canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob(
          (blob) => {
            if (!blob) finish(undefined);
            else void blob.arrayBuffer().then((buffer) => finish(new Uint8Array(buffer)), () => finish(undefined));
          },
          'image/jpeg',
          quality / 100,
        );
      } catch {
        finish(undefined);
      }
    });
    video.src = address;
  });
}
