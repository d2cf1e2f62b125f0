import { AmbleoImageGallerySaver } from './index';

/** Saves pictures and files to the phone's gallery; callers read the answer's bool "isSuccess". */
export const ImageGallerySaver = {
  async saveImage(imageBytes: Uint8Array): Promise<Record<string, unknown>> {
    const { value } = await AmbleoImageGallerySaver.invoke({
      method: 'saveImageToGallery',
      args: { imageBytes, quality: 80, name: null, isReturnImagePathOfIOS: true },
    });
    return value;
  },

  async saveFile(file: string): Promise<Record<string, unknown>> {
    const { value } = await AmbleoImageGallerySaver.invoke({ method: 'saveFileToGallery', args: { file, name: null, isReturnPathOfIOS: false } });
    return value;
  },
};
