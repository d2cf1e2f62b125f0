/*
 * Checks two pure rules as tables: which loader a source and optional bytes select, and how large
 * a network bitmap may be decoded.
 */
import { describe, expect, it } from 'vitest';
import { chooseImageLoader, decodeBound, ImageLoader } from './image_loader';

describe('ZVImage loader choice', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  it.each([
    ['https://a.test/x.png', bytes, ImageLoader.bytes],
    ['https://a.test/x.svg', undefined, ImageLoader.networkSvg],
    ['http://a.test/x.jpg', undefined, ImageLoader.networkBitmap],
    ['https://a.test/X.SVG', undefined, ImageLoader.networkBitmap],
    ['assets/images/back.svg', undefined, ImageLoader.assetSvg],
    ['assets/images/a.webp', undefined, ImageLoader.assetBitmap],
    ['/data/app/cache/1/pic.svg', undefined, ImageLoader.fileSvg],
    ['/data/app/cache/1/pic.jpg', undefined, ImageLoader.fileBitmap],
    ['HTTPS://a.test/x.png', undefined, ImageLoader.fileBitmap],
    ['svg', undefined, ImageLoader.fileBitmap],
    ['.svg', undefined, ImageLoader.fileSvg],
    ['', undefined, ImageLoader.fileBitmap],
  ])('%j (bytes: %s) loads as %s', (source, given, loader) => {
    expect(chooseImageLoader(source, given)).toBe(loader);
  });

  // Three times each side, truncated and not rounded: 50.5 gives 151.5, so 151, and 33.3 gives
  // 99.9, so 99. A size of 0 counts as unset and lets width and height through; a missing side
  // becomes 0, which means no bound.
  it.each([
    [undefined, undefined, 48, { maxWidth: 144, maxHeight: 144 }],
    [undefined, undefined, undefined, { maxWidth: 0, maxHeight: 0 }],
    [100, 50.5, undefined, { maxWidth: 300, maxHeight: 151 }],
    [100, 50, 0, { maxWidth: 300, maxHeight: 150 }],
    [33.3, undefined, undefined, { maxWidth: 99, maxHeight: 0 }],
  ])('width %s, height %s, size %s decode within %j', (width, height, size, bound) => {
    expect(decodeBound(width, height, size)).toEqual(bound);
  });
});
