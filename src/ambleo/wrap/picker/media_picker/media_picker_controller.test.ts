/*
 * Exercises the media picker controller over a simulated library: the selection rules, albums,
 * camera and import additions, confirming, and the life of the thumbnails. Each test seeds the
 * library first and then opens a controller, which loads its albums and assets in the background.
 * Node lacks the browser's image decoding, so the thumbnail tests install stubs that make the
 * produced sizes readable.
 */
import { resolveObjectURL } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../../test/harness';
import { settle } from '../../../../test/settle';
import { mediaLibrarySim } from '../../../../platform/media_library/sim';
import { LocalFiles } from '../../../../platform/files/local_files';
import { ZVMedia } from '../../../../zv_vendor/model/media/zv_media';
import { MediaPickerController, pickerSettings, RequestType } from './media_picker_controller';

/**
 * The blob's content is the file name, so a test can tell which file it got back by reading its
 * text.
 */
const image = (name: string) => ({
  blob: new Blob([name], { type: 'image/jpeg' }),
  info: { kind: 'image' as const, name, mimeType: 'image/jpeg', width: 10, height: 10, duration: 0, createdAt: 0 },
});
const video = (name: string, album = 'camera') => ({
  album,
  blob: new Blob([name], { type: 'video/webm' }),
  info: { kind: 'video' as const, name, mimeType: 'video/webm', width: 10, height: 10, duration: 3, createdAt: 0 },
});

/**
 * Initialising is not awaited, so the helper waits for the album and then for its assets. The seed
 * needs at least one asset of the requested type, or the second wait times out.
 */
async function opened(maxAssets: number, requestType: RequestType) {
  const controller = new MediaPickerController(pickerSettings(maxAssets, requestType), 200);
  controller.onInit();
  await vi.waitFor(() => expect(controller.album).toBeDefined());
  await vi.waitFor(() => expect(controller.assets.length).toBeGreaterThan(0));
  return controller;
}
const named = (controller: MediaPickerController, name: string) => controller.assets.find((asset) => asset.name === name)!;

/**
 * The browser's decoding, stubbed: a bitmap comes out at the size asked for (or the given full size), and
 * a canvas encodes as a blob whose text is its size. `hold` keeps every decode waiting until `release`.
 */
function stubDecoding({ full = { width: 4000, height: 3000 }, hold = false } = {}) {
  let release = () => {};
  // A promise's executor runs at once, so release already points to the real resolver when the
  // function returns; the empty function above only satisfies the type.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The hold is awaited inside the decode, so a test can close the picker while a thumbnail is
  // still in the making.
  vi.stubGlobal('createImageBitmap', async (_: Blob, options?: ImageBitmapOptions) => {
    if (hold) await held;
    return { width: options?.resizeWidth ?? full.width, height: options?.resizeHeight ?? full.height, close: () => {} };
  });
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
      getContext = () => ({ drawImage: () => {} });
      /**
       * The requested type is passed on to the blob, which lets a test check the image format as
       * well as the size.
       */
      convertToBlob = ({ type }: { type: string }) => Promise.resolve(new Blob([`${this.width}x${this.height}`], { type }));
    },
  );
  return { release: () => release() };
}
/**
 * An object URL resolves to its blob until it is revoked and to undefined afterwards, which makes
 * the freeing of a thumbnail visible to the tests.
 */
const tileSource = (url: string | undefined) => (url === undefined ? undefined : resolveObjectURL(url));

// Removes the stubbed globals, so a test that does not ask for them runs without them.
afterEach(() => vi.unstubAllGlobals());

describe('the media picker', () => {
  it('only images and videos together get the single-video mode; the grid has 4 columns', () => {
    // The defaults are one asset of the common type, and that type is what turns the single-video
    // mode on.
    expect(pickerSettings()).toEqual({ maxAssets: 1, requestType: RequestType.common, singleVideo: true, gridCount: 4 });
    expect(pickerSettings(9, RequestType.image).singleVideo).toBe(false);
  });

  it('with images and videos a pick holds images only or exactly one video', async () => {
    mediaLibrarySim.seed([image('a.jpg'), image('b.jpg'), video('v.webm'), video('w.webm')]);
    const controller = await opened(9, RequestType.common);
    // One selected image is enough to rule out videos, although 8 of the 9 places are still free.
    controller.toggle(named(controller, 'a.jpg'));
    expect(controller.canSelect(named(controller, 'v.webm'))).toBe(false);
    // A second toggle takes the image out again, which makes the video selectable.
    controller.toggle(named(controller, 'a.jpg'));
    controller.toggle(named(controller, 'v.webm'));
    // With a video selected, neither an image nor another video may join, whatever the maximum.
    expect([controller.canSelect(named(controller, 'b.jpg')), controller.canSelect(named(controller, 'w.webm'))]).toEqual([false, false]);
    expect(controller.selected.map((asset) => asset.name)).toEqual(['v.webm']);
  });

  it('with images only no video is offered, and the selection stops at the maximum', async () => {
    mediaLibrarySim.seed([image('a.jpg'), image('b.jpg'), image('c.jpg'), video('v.webm')]);
    const controller = await opened(2, RequestType.image);
    expect(controller.assets.map((asset) => asset.kind)).toEqual(['image', 'image', 'image']);
    // The picking order differs from the seeded order on purpose: the selection keeps the order of
    // the toggles, and the third one is refused because the maximum is 2.
    for (const name of ['c.jpg', 'a.jpg', 'b.jpg']) controller.toggle(named(controller, name));
    expect(controller.selected.map((asset) => asset.name)).toEqual(['c.jpg', 'a.jpg']);
  });

  it('the camera tile stands only in the album of all assets', async () => {
    mediaLibrarySim.seed([image('a.jpg'), video('v.webm', 'screenshots')]);
    const controller = await opened(1, RequestType.common);
    expect(controller.showsCameraTile).toBe(true);
    // Opens an album that is not the one of all assets; the video seeded under screenshots
    // guarantees that one exists.
    await controller.openAlbum(controller.albums.find((album) => !album.isAll));
    expect(controller.showsCameraTile).toBe(false);
  });

  it('a photo taken while the selection is full refreshes the grid and leaves the selection', async () => {
    mediaLibrarySim.seed([image('a.jpg')]);
    const controller = await opened(1, RequestType.common);
    // Fills the only place, so the new photo has no room in the selection.
    controller.toggle(named(controller, 'a.jpg'));
    // Saved straight to the library, as the camera would do, before the controller is told about
    // it.
    const { asset } = await mediaLibrarySim.saveAsset({ blob: new Blob(['new']), name: 'new.jpg', kind: 'image', width: 1, height: 1, duration: 0 });
    await controller.onCaptured(asset);
    // The new asset shows up first in the grid, which means the list was loaded again.
    expect(controller.assets.map((item) => item.name)).toEqual(['new.jpg', 'a.jpg']);
    expect(controller.selected.map((item) => item.name)).toEqual(['a.jpg']);
  });

  it('a photo taken with room in the selection is selected', async () => {
    mediaLibrarySim.seed([image('a.jpg')]);
    const controller = await opened(9, RequestType.common);
    const { asset } = await mediaLibrarySim.saveAsset({ blob: new Blob(['new']), name: 'new.jpg', kind: 'image', width: 1, height: 1, duration: 0 });
    await controller.onCaptured(asset);
    expect(controller.selected.map((item) => item.name)).toEqual(['new.jpg']);
  });

  it('files brought in from the device join the library and the selection, as far as the rules allow', async () => {
    mediaLibrarySim.seed([image('a.jpg')]);
    // Importing is a capability of the library, and the controller reports it through canImport.
    mediaLibrarySim.importable = true;
    const controller = await opened(1, RequestType.common);
    expect(controller.canImport).toBe(true);
    // The video comes first in the queue and takes the single place; the image after it finds the
    // selection full.
    mediaLibrarySim.importQueue = [video('v.webm'), image('b.jpg')];
    await controller.importFiles();
    // Both files join the grid, the one imported last in front, even though only one of them is
    // selected.
    expect(controller.assets.map((asset) => asset.name)).toEqual(['b.jpg', 'v.webm', 'a.jpg']);
    expect(controller.selected.map((asset) => asset.name)).toEqual(['v.webm']);
  });

  it('confirming stores each pick as a local file the upload reads, in the order picked', async () => {
    mediaLibrarySim.seed([image('a.jpg'), image('b.jpg')]);
    const controller = await opened(9, RequestType.image);
    // Picked against the seeded order, so the result shows that the toggles decide the order.
    controller.toggle(named(controller, 'b.jpg'));
    controller.toggle(named(controller, 'a.jpg'));
    const picked = (await controller.confirm())!;
    expect(picked.map((asset) => asset.name)).toEqual(['b.jpg', 'a.jpg']);
    // The media object gets nothing but the path, so the path itself has to carry the original
    // file name.
    const media = new ZVMedia(picked[0]!.path, picked[0]!.path);
    expect(media.fileName).toBe('b.jpg');
    // The text is the content given to b.jpg when seeding, which shows that the stored bytes
    // belong to the right pick.
    expect(await LocalFiles.read(media.path)!.text()).toBe('b.jpg');
  });

  it('an asset that can no longer be read gives no result and leaves the picker usable', async () => {
    mediaLibrarySim.seed([image('a.jpg')]);
    const controller = await opened(1, RequestType.image);
    controller.toggle(named(controller, 'a.jpg'));
    // Capturing begins before the confirm, so the message about the unreadable asset is caught.
    const log = captureLog();
    // Only the first read fails. The second confirm below reads normally and still finds a.jpg, so
    // the failure has left the selection alone.
    vi.spyOn(mediaLibrarySim, 'readAsset').mockRejectedValueOnce(new Error('gone'));
    expect(await controller.confirm()).toBeUndefined();
    expect(controller.confirming).toBe(false);
    expect(log.some((line) => line.includes('unreadable'))).toBe(true);
    expect((await controller.confirm())?.map((asset) => asset.name)).toEqual(['a.jpg']);
  });

  // The shorter side becomes 200 and the ratio is kept: 4000x3000 shrinks by 15, and 4000 / 15
  // rounds to 267. For 600x800 the factor is 3, and 800 / 3 rounds to 267 as well. A 150x100 photo
  // is not enlarged. With a size of 0x0 the result has to come from the decoded bitmap, which the
  // stub makes 4000x3000.
  it.each([
    ['a landscape photo of known size', { width: 4000, height: 3000 }, '267x200'],
    ['a portrait photo of known size', { width: 600, height: 800 }, '200x267'],
    ['a photo smaller than the tile', { width: 150, height: 100 }, '150x100'],
    ['a photo whose size the library does not know', { width: 0, height: 0 }, '267x200'],
  ])('a tile shows a small JPEG covering its 200 pixels, not the file: %s', async (_, size, expected) => {
    stubDecoding();
    // The case's size replaces only the width and height the library reports; the blob stays the
    // same.
    mediaLibrarySim.seed([{ ...image('big.jpg'), info: { ...image('big.jpg').info, ...size } }]);
    const controller = await opened(1, RequestType.image);
    // Thumbnails are made in the background after the assets are listed, so their arrival has to
    // be awaited.
    await vi.waitFor(() => expect(controller.thumbnails.size).toBe(1));
    const source = tileSource(controller.thumbnails.get(named(controller, 'big.jpg').id))!;
    expect([source.type, await source.text()]).toEqual(['image/jpeg', expected]);
  });

  it('frees the small pictures of the tiles that go: another album, the page closing, a picture made after closing', async () => {
    stubDecoding();
    mediaLibrarySim.seed([
      { ...image('a.jpg'), album: 'camera' },
      { ...image('b.jpg'), album: 'screenshots' },
    ]);
    const controller = await opened(9, RequestType.image);
    await vi.waitFor(() => expect(controller.thumbnails.size).toBe(2));
    // The URLs are noted now, because the map drops its entries when tiles go and the test still
    // has to check what became of them.
    const [a, b] = [controller.thumbnails.get(named(controller, 'a.jpg').id)!, controller.thumbnails.get(named(controller, 'b.jpg').id)!];
    await controller.openAlbum(controller.albums.find((album) => album.id === 'screenshots'));
    // The tile present in both albums keeps the very same URL, so its picture was not made again.
    expect([...controller.thumbnails.values()]).toEqual([b]);
    // The URL of the tile that left is revoked, while the remaining one still resolves to a blob.
    expect([tileSource(a), tileSource(b)?.constructor]).toEqual([undefined, Blob]);
    controller.onClose();
    expect(controller.thumbnails.size).toBe(0);
    expect(tileSource(b)).toBeUndefined();

    // From here decoding waits, so the second controller can be closed with its thumbnails
    // unfinished.
    const slow = stubDecoding({ hold: true });
    // The spy is set before the picker opens, so that a URL made at any point of its life would be
    // counted.
    const created = vi.spyOn(URL, 'createObjectURL');
    const late = await opened(9, RequestType.image);
    late.onClose();
    // Released only after the close; the decodes now finish for a picker that is gone.
    slow.release();
    // Lets the pending promises run out first; checked earlier, the expectations below would pass
    // without proving anything.
    await settle();
    expect(late.thumbnails.size).toBe(0);
    // No URL was created for the late pictures, so there is none left to revoke.
    expect(created).not.toHaveBeenCalled();
  });
});
