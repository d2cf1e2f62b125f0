import jsQR from 'jsqr';
import { LocalFiles } from '../../../platform/files/local_files';

/** A white margin around the picture, so a code drawn edge to edge keeps the quiet zone the decoder needs. */
const margin = 16;
/** Large pictures are scaled down to this side before decoding. */
const maxSide = 1024;

/** The text of the QR code in `pixels`, or undefined. */
export function decodeQrPixels(pixels: ImageData): string | undefined {
  return jsQR(pixels.data, pixels.width, pixels.height)?.data;
}

/** The text of a QR code in a drawable picture (image, bitmap, video frame, canvas). */
export function decodeQrDrawable(source: CanvasImageSource, width: number, height: number): string | undefined {
  if (width === 0 || height === 0) return undefined;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale) + 2 * margin;
  canvas.height = Math.round(height * scale) + 2 * margin;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(source, margin, margin, canvas.width - 2 * margin, canvas.height - 2 * margin);
  return decodeQrPixels(context.getImageData(0, 0, canvas.width, canvas.height));
}

/** The text of a QR code in a picture file or an SVG or image address; undefined when there is none. */
export async function decodeQrImage(address: string): Promise<string | undefined> {
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return decodeQrDrawable(image, image.naturalWidth || image.width, image.naturalHeight || image.height);
  } catch {
    return undefined;
  }
}

/** The text of a QR code in the local picture file at `path`. */
export function decodeQrFile(path: string): Promise<string | undefined> {
  const address = LocalFiles.displayUrl(path);
  return address ? decodeQrImage(address) : Promise.resolve(undefined);
}
