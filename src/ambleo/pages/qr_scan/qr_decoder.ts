import jsQR from 'jsqr';
import { LocalFiles } from '../../../platform/files/local_files';
import { colors } from '../../config/colors';

const maxSide = 1024;
/** Other sizes a picture is tried at: the decoder misses codes of dots at some scales. */
const retrySides = [320, 400, 240];

/** The text of the QR code in `pixels`, or undefined. */
function decodeQrPixels(pixels: ImageData): string | undefined {
  return jsQR(pixels.data, pixels.width, pixels.height)?.data;
}

/** Black and white about the middle of the picture's lightness range, so a pale code on white still reads. */
function stretched(pixels: ImageData): ImageData {
  const data = pixels.data;
  let low = 255;
  let high = 0;
  for (let i = 0; i < data.length; i += 4) {
    const lightness = (data[i]! * 299 + data[i + 1]! * 587 + data[i + 2]! * 114) / 1000;
    data[i] = lightness;
    low = Math.min(low, lightness);
    high = Math.max(high, lightness);
  }
  const middle = (low + high) / 2;
  for (let i = 0; i < data.length; i += 4) data[i] = data[i + 1] = data[i + 2] = data[i]! < middle ? 0 : 255;
  return pixels;
}

/** `source` drawn with its longest side `side`, inside a white margin that gives an edge-to-edge code its quiet zone. */
function pixelsAt(source: CanvasImageSource, width: number, height: number, side: number): ImageData | undefined {
  const scale = side / Math.max(width, height);
  const margin = Math.round(side * 0.1);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale) + 2 * margin;
  canvas.height = Math.round(height * scale) + 2 * margin;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.fillStyle = colors.white;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(source, margin, margin, canvas.width - 2 * margin, canvas.height - 2 * margin);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** One quick try on a camera frame. */
export function decodeQrFrame(source: CanvasImageSource, width: number, height: number): string | undefined {
  if (width === 0 || height === 0) return undefined;
  const pixels = pixelsAt(source, width, height, Math.min(maxSide, Math.max(width, height)));
  return pixels && decodeQrPixels(pixels);
}

/** Every try on a still picture: its own size and a few others, as it is and in black and white. */
function decodeQrPicture(source: CanvasImageSource, width: number, height: number): string | undefined {
  if (width === 0 || height === 0) return undefined;
  for (const side of [Math.min(maxSide, Math.max(width, height)), ...retrySides]) {
    for (const prepare of [(pixels: ImageData) => pixels, stretched]) {
      const pixels = pixelsAt(source, width, height, side);
      const text = pixels && decodeQrPixels(prepare(pixels));
      if (text !== undefined) return text;
    }
  }
  return undefined;
}

/** The text of a QR code in the picture at `address` (a file, an SVG, a data URL); undefined when there is none. */
export async function decodeQrImage(address: string): Promise<string | undefined> {
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return decodeQrPicture(image, image.naturalWidth || image.width, image.naturalHeight || image.height);
  } catch {
    return undefined;
  }
}

/** The text of a QR code in the local picture file at `path`. */
export function decodeQrFile(path: string): Promise<string | undefined> {
  const address = LocalFiles.displayUrl(path);
  return address ? decodeQrImage(address) : Promise.resolve(undefined);
}
