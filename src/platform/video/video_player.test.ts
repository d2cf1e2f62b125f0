import { describe, expect, it } from 'vitest';
import { videoSourceOf } from './video_player';

describe('videoSourceOf', () => {
  it.each([
    ['https://v.ambleo.test/a.mp4', { network: 'https://v.ambleo.test/a.mp4' }],
    ['http://v.ambleo.test/a.mp4', { network: 'http://v.ambleo.test/a.mp4' }],
    ['HTTPS://v.ambleo.test/a.mp4', { file: 'HTTPS://v.ambleo.test/a.mp4' }],
    ['/data/app/cache/k1/clip.webm', { file: '/data/app/cache/k1/clip.webm' }],
  ])('plays %j from %j', (url, source) => {
    expect(videoSourceOf(url)).toEqual(source);
  });
});
