import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../../test/harness';
import { mediaLibrarySim } from '../../../../platform/media_library/sim';
import { LocalFiles } from '../../../../platform/files/local_files';
import { ZVMedia } from '../../../../zv_vendor/model/media/zv_media';
import { MediaPickerController, pickerSettings, RequestType } from './media_picker_controller';

const image = (name: string) => ({ blob: new Blob([name], { type: 'image/jpeg' }), info: { kind: 'image' as const, name, mimeType: 'image/jpeg', width: 10, height: 10, duration: 0, createdAt: 0 } });
const video = (name: string, album = 'camera') => ({ album, blob: new Blob([name], { type: 'video/webm' }), info: { kind: 'video' as const, name, mimeType: 'video/webm', width: 10, height: 10, duration: 3, createdAt: 0 } });

async function opened(maxAssets: number, requestType: RequestType) {
  const controller = new MediaPickerController(pickerSettings(maxAssets, requestType));
  controller.onInit();
  await vi.waitFor(() => expect(controller.album).toBeDefined());
  await vi.waitFor(() => expect(controller.assets.length).toBeGreaterThan(0));
  return controller;
}
const named = (controller: MediaPickerController, name: string) => controller.assets.find((asset) => asset.name === name)!;


describe('the media picker', () => {
  it('only images and videos together get the single-video mode; the grid has 4 columns', () => {
    expect(pickerSettings()).toEqual({ maxAssets: 1, requestType: RequestType.common, singleVideo: true, gridCount: 4 });
    expect(pickerSettings(9, RequestType.image).singleVideo).toBe(false);
  });

  it('with images and videos a pick holds images only or exactly one video', async () => {
    mediaLibrarySim.seed([image('a.jpg'), image('b.jpg'), video('v.webm'), video('w.webm')]);
    const controller = await opened(9, RequestType.common);
    controller.toggle(named(controller, 'a.jpg'));
    expect(controller.canSelect(named(controller, 'v.webm'))).toBe(false);
    controller.toggle(named(controller, 'a.jpg'));
    controller.toggle(named(controller, 'v.webm'));
    expect([controller.canSelect(named(controller, 'b.jpg')), controller.canSelect(named(controller, 'w.webm'))]).toEqual([false, false]);
    expect(controller.selected.map((asset) => asset.name)).toEqual(['v.webm']);
  });

  it('with images only no video is offered, and the selection stops at the maximum', async () => {
    mediaLibrarySim.seed([image('a.jpg'), image('b.jpg'), image('c.jpg'), video('v.webm')]);
    const controller = await opened(2, RequestType.image);
    expect(controller.assets.map((asset) => asset.kind)).toEqual(['image', 'image', 'image']);
    for (const name of ['c.jpg', 'a.jpg', 'b.jpg']) controller.toggle(named(controller, name));
    expect(controller.selected.map((asset) => asset.name)).toEqual(['c.jpg', 'a.jpg']);
  });

  it('the camera tile stands only in the album of all assets', async () => {
    mediaLibrarySim.seed([image('a.jpg'), video('v.webm', 'screenshots')]);
    const controller = await opened(1, RequestType.common);
    expect(controller.showsCameraTile).toBe(true);
    await controller.openAlbum(controller.albums.find((album) => !album.isAll));
    expect(controller.showsCameraTile).toBe(false);
  });

  it('a photo taken while the selection is full refreshes the grid and leaves the selection', async () => {
    mediaLibrarySim.seed([image('a.jpg')]);
    const controller = await opened(1, RequestType.common);
    controller.toggle(named(controller, 'a.jpg'));
    const { asset } = await mediaLibrarySim.saveAsset({ blob: new Blob(['new']), name: 'new.jpg', kind: 'image', width: 1, height: 1, duration: 0 });
    await controller.onCaptured(asset);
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
    mediaLibrarySim.importable = true;
    const controller = await opened(1, RequestType.common);
    expect(controller.canImport).toBe(true);
    mediaLibrarySim.importQueue = [video('v.webm'), image('b.jpg')];
    await controller.importFiles();
    expect(controller.assets.map((asset) => asset.name)).toEqual(['b.jpg', 'v.webm', 'a.jpg']);
    expect(controller.selected.map((asset) => asset.name)).toEqual(['v.webm']);
  });

  it('confirming stores each pick as a local file the upload reads, in the order picked', async () => {
    mediaLibrarySim.seed([image('a.jpg'), image('b.jpg')]);
    const controller = await opened(9, RequestType.image);
    controller.toggle(named(controller, 'b.jpg'));
    controller.toggle(named(controller, 'a.jpg'));
    const picked = (await controller.confirm())!;
    expect(picked.map((asset) => asset.name)).toEqual(['b.jpg', 'a.jpg']);
    const media = new ZVMedia(picked[0]!.path, picked[0]!.path);
    expect(media.fileName).toBe('b.jpg');
    expect(await LocalFiles.read(media.path)!.text()).toBe('b.jpg');
  });

  it('an asset that can no longer be read gives no result and leaves the picker usable', async () => {
    mediaLibrarySim.seed([image('a.jpg')]);
    const controller = await opened(1, RequestType.image);
    controller.toggle(named(controller, 'a.jpg'));
    const log = captureLog();
    vi.spyOn(mediaLibrarySim, 'readAsset').mockRejectedValueOnce(new Error('gone'));
    expect(await controller.confirm()).toBeUndefined();
    expect(controller.confirming).toBe(false);
    expect(log.some((line) => line.includes('unreadable'))).toBe(true);
    expect((await controller.confirm())?.map((asset) => asset.name)).toEqual(['a.jpg']);
  });
});
