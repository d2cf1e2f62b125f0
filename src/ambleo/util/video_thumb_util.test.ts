/*
 * Counts how often the stubbed decoder runs for a series of thumbnail requests. The cache is
 * module state that outlives a test, so the tests use separate videos: 0 to 24 in the first, 100
 * and 101 in the retry cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { videoThumbnail } from '../../platform/video/video_thumbnail';
import { generateVideoThumb, videoThumbCapacity } from './video_thumb_util';

vi.mock('../../platform/video/video_thumbnail', () => ({ videoThumbnail: vi.fn() }));
vi.mock('../../zv_vendor/zv_util/screen/screen_util', () => ({ getScreenWidth: () => 390 }));
const decode = vi.mocked(videoThumbnail);

const video = (n: number) => `https://v.ambleo.test/${n}.mp4`;

describe('generateVideoThumb', () => {
  beforeEach(() => {
    decode.mockReset();
    decode.mockImplementation((url) => Promise.resolve(new TextEncoder().encode(url)));
  });

  it('decodes a video once while it is among the last ones asked for, and again once pushed out', async () => {
    const first = await generateVideoThumb(video(0));
    // The very same bytes object comes back, not merely equal bytes.
    expect(await generateVideoThumb(video(0))).toBe(first);
    for (let n = 1; n < videoThumbCapacity; n += 1) await generateVideoThumb(video(n));
    // Asking again keeps it the newest, so the next new video pushes out video 1 instead.
    await generateVideoThumb(video(0));
    // Videos 0 to 23 fill the 24 places, so video 24 is one too many and the oldest, video 1,
    // goes.
    await generateVideoThumb(video(videoThumbCapacity));
    expect(decode.mock.calls.filter(([url]) => url === video(0))).toHaveLength(1);
    await generateVideoThumb(video(1));
    expect(decode.mock.calls.filter(([url]) => url === video(1))).toHaveLength(2);
    // 25 different videos plus the second decoding of video 1 make 26.
    expect(decode).toHaveBeenCalledTimes(videoThumbCapacity + 2);
  });

  it.each([
    ['no frame', 100, () => Promise.resolve(undefined)],
    ['a failure', 101, () => Promise.reject(new Error('unreachable'))],
  ])('tries a video again after %s', async (_, n, outcome) => {
    decode.mockImplementationOnce(outcome);
    // Swallows the rejection so that the retry below still runs in the failure case.
    await generateVideoThumb(video(n)).catch(() => undefined);
    expect(await generateVideoThumb(video(n))).toEqual(new TextEncoder().encode(video(n)));
    expect(decode).toHaveBeenCalledTimes(2);
  });
});
