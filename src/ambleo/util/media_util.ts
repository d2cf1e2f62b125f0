const videoEndings = ['.mp4', '.mov', '.3gp', '.avi', '.wmv', '.mkv', '.flv', '.webm', '.rmvb', '.mpg', '.mpeg'];
const imageEndings = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.tiff', '.tif', '.psd', '.eps', '.ai', '.svg', '.webp'];

function endsWithAny(path: string, endings: string[]): boolean {
  const lower = path.toLowerCase();
  return endings.some((ending) => lower.endsWith(ending));
}

/** Tells images from videos by the file name alone (a query after the ending hides it). */
export const MediaUtil = {
  isVideo: (path: string): boolean => endsWithAny(path, videoEndings),
  isImage: (path: string): boolean => endsWithAny(path, imageEndings),
};
