/*
 * Checks that a path's ending decides video or image, and that GPS accuracy falls into three
 * classes.
 */
import { describe, expect, it, vi } from 'vitest';
import { GpsUtil, gpsStatusOf } from './gps_util';
import { MediaUtil } from './media_util';

// Vitest hoists this mock above the imports. Its accuracy of 35 lies between 10 and 50, hence
// 'middle' below.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { getCurrentPosition: () => Promise.resolve({ coords: { accuracy: 35 } }) },
}));

describe('MediaUtil', () => {
  // Endings match in any case; with `?x=1` appended the path no longer ends in `.mp4`, so it is
  // neither kind.
  it.each([
    ['clip.MP4', true, false],
    ['/data/app/cache/a.mpeg', true, false],
    ['https://cdn.ambleo.test/v.webm', true, false],
    ['PHOTO.JPG', false, true],
    ['logo.ai', false, true],
    ['https://cdn.ambleo.test/v.mp4?x=1', false, false],
    ['notes.txt', false, false],
  ])('%s: video %s, image %s', (path, video, image) => {
    expect(MediaUtil.isVideo(path)).toBe(video);
    expect(MediaUtil.isImage(path)).toBe(image);
  });
});

describe('GpsUtil', () => {
  // Both bounds are inclusive: 10 is still 'low' and 50 still 'middle'.
  it.each([
    [3, 'low'],
    [10, 'low'],
    [10.5, 'middle'],
    [50, 'middle'],
    [50.1, 'strong'],
  ])('an accuracy of %s metres is %s', (accuracy, status) => {
    expect(gpsStatusOf(accuracy)).toBe(status);
  });

  it('classes the current position', async () => {
    expect(await GpsUtil.queryGpsStatus()).toBe('middle');
  });
});
