import { LocalFiles } from '../files/local_files';

/** Facts about a video file. */
export const VideoInfo = {
  /** The duration in milliseconds of a local video (or one at a URL); nothing when it cannot be read. */
  durationMs(path: string): Promise<number | undefined> {
    if (typeof document === 'undefined') return Promise.resolve(undefined);
    const source = LocalFiles.displayUrl(path) ?? path;
    return new Promise((resolve) => {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.onloadedmetadata = () => resolve(Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : undefined);
      video.onerror = () => resolve(undefined);
      video.src = source;
    });
  },
};
