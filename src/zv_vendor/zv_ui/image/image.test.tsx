/*
 * Mounts the same network picture twice and checks that the second mount draws the copy made by
 * the first. Fetching, decoding and drawing are stubbed, so the cache's shrinking path runs to its
 * end without real pixels. The copies live in module state, which outlasts an unmount; that is
 * what the second render depends on.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ZVImage } from './image';

const photo = 'https://img.ambleo.test/walk/1.jpg';

beforeEach(() => {
  // A browser that can redraw pictures: a 2000 × 1000 photograph, copied down to its bound.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response('jpeg'))),
  );
  // The bound is 3 × 104 = 312 a side, so the scale is min(1, 312 / 2000, 312 / 1000) = 0.156 and
  // the canvas 312 × 156. A picture already within its bound would keep its own address and never
  // get a blob one.
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(() => Promise.resolve({ width: 2000, height: 1000, close: () => undefined })),
  );
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      constructor(
        public width: number,
        public height: number,
      ) {}
      getContext = () => ({ drawImage: () => undefined });
      convertToBlob = () => Promise.resolve(new Blob(['webp']));
    },
  );
  URL.createObjectURL = () => 'blob:https://app.ambleo.test/copy-1';
  URL.revokeObjectURL = () => undefined;
});

afterEach(() => {
  vi.unstubAllGlobals();
  // These two are assigned straight onto `URL`, so unstubbing the globals would leave them behind.
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

it('a network picture shown before is drawn in its first frame when its row comes back, without its loading box', async () => {
  const first = render(<ZVImage source={photo} fit="cover" width={104} height={104} />);
  expect(first.container.querySelector('[data-image-box]')).not.toBeNull();
  await waitFor(() => expect(first.container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
  const copy = first.container.querySelector('img')!.getAttribute('src');
  first.unmount();

  const again = render(<ZVImage source={photo} fit="cover" width={104} height={104} />);
  expect(again.container.querySelector('[data-image-box]')).toBeNull();
  expect(again.container.querySelector('img')?.getAttribute('src')).toBe(copy);
  // The second mount's effect asks the cache again, but finds the promise kept under the same
  // bound and address.
  expect(fetch).toHaveBeenCalledTimes(1);
});
