import { WebPlugin } from '@capacitor/core';
import { LocalFiles } from '../files/local_files';
import type { GalleryInvokeOptions, GalleryPlugin } from './definitions';

/** A browser has no gallery: a saved picture or file becomes a download. */
export class GalleryWeb extends WebPlugin implements GalleryPlugin {
  invoke(options: GalleryInvokeOptions): Promise<{ value: Record<string, unknown> }> {
    const blob = blobOf(options);
    if (!blob) return Promise.resolve({ value: { isSuccess: false, filePath: null, errorMessage: 'nothing to save' } });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = `ambleo_${Date.now()}${options.method === 'saveImageToGallery' ? '.jpg' : ''}`;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return Promise.resolve({ value: { isSuccess: true, filePath: null, errorMessage: null } });
  }
}

function blobOf({ method, args }: GalleryInvokeOptions): Blob | undefined {
  if (method === 'saveImageToGallery' && args?.imageBytes instanceof Uint8Array)
    return new Blob([args.imageBytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
  if (method === 'saveFileToGallery' && typeof args?.file === 'string') return LocalFiles.read(args.file);
  return undefined;
}
