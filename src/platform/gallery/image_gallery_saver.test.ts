/*
 * Checks the exact calls the gallery helper sends, as the simulation recorded them, and that the
 * answer's `isSuccess` reaches the caller for both a save and a refusal.
 */
import { describe, expect, it } from 'vitest';
import { ImageGallerySaver } from './image_gallery_saver';
import { gallerySim } from './sim';

describe('ImageGallerySaver', () => {
  it('saves a picture at quality 80 without a name and hands back the answer', async () => {
    const imageBytes = new Uint8Array([1, 2, 3]);
    expect(await ImageGallerySaver.saveImage(imageBytes)).toMatchObject({ isSuccess: true });
    const [sent] = gallerySim.callsOf('saveImageToGallery');
    expect(sent).toEqual({ method: 'saveImageToGallery', args: { imageBytes, quality: 80, name: null, isReturnImagePathOfIOS: true } });
    // `toEqual` ignores key order, so the order of the arguments is checked separately.
    expect(Object.keys((sent as { args: object }).args)).toEqual(['imageBytes', 'quality', 'name', 'isReturnImagePathOfIOS']);
  });

  it('saves a file by path and passes a refusal on', async () => {
    // A refusal is an ordinary answer, not a rejected promise, so the call is still awaited and
    // recorded.
    gallerySim.setSaves(false);
    expect(await ImageGallerySaver.saveFile('/data/app/cache/v.mp4')).toMatchObject({ isSuccess: false });
    expect(gallerySim.callsOf('saveFileToGallery')).toEqual([
      { method: 'saveFileToGallery', args: { file: '/data/app/cache/v.mp4', name: null, isReturnPathOfIOS: false } },
    ]);
  });
});
