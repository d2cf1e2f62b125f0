/*
 * Checks colour packing and the file name taken from a media path. Opacity 0.16 gives 40.8,
 * truncated to 40 (0x28); channels keep their low 8 bits, so 0x1ff becomes 0xff and 0x100 becomes
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { rgba } from './color_utils';
import { ZVMedia } from '../../model/media/zv_media';

describe('rgba', () => {
  it.each([
    [253, 242, 0, 1, 0xfffdf200],
    [51, 51, 51, 1, 0xff333333],
    [0, 0, 0, 0.16, 0x28000000],
    [51, 51, 51, 0.45, 0x72333333],
    [0x1ff, 0x100, 0x2ff, 1, 0xffff00ff],
    [0, 0, 0, 0, 0x00000000],
  ])('(%i, %i, %i, %d) is %i', (r, g, b, opacity, argb) => {
    expect(rgba(r, g, b, opacity)).toBe(argb);
  });
});

// The name is what follows the last slash, so a path ending in one gives an empty name.
describe('ZVMedia', () => {
  it.each([
    ['/data/app/cache/k1/pic.jpg', 'pic.jpg'],
    ['pic.jpg', 'pic.jpg'],
    ['/data/app/cache/', ''],
  ])('names the upload of %j %j', (name, fileName) => {
    expect(new ZVMedia(name, name).fileName).toBe(fileName);
  });
});
