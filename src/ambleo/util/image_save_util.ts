import { AppAssets } from '../../platform/assets/app_assets';
import { HttpService } from './http_service';
import { colors } from '../config/colors';

const size = 60;

/** The picture's bytes: a download for an address, else the bundled asset. A download that fails is an error. */
async function loadPicture(source: string): Promise<Blob> {
  if (source.includes('http')) {
    const response = await HttpService.requestBodyBytes(source);
    if (response) {
      // An error page is no picture: the caller learns of the failure instead of getting a broken marker.
      if (response.status !== 200) throw new Error(`Picture not loaded (${response.status}): ${source}`);
      return response.blob();
    }
  }
  return AppAssets.load(source);
}

/**
 * Decodes through an image element, which reads every picture format the browser shows (SVG included, which
 * `createImageBitmap` refuses for a blob).
 */
async function decodePicture(blob: Blob): Promise<HTMLImageElement> {
  if (typeof Image === 'undefined') throw new Error('No image decoder here');
  const url = URL.createObjectURL(blob);
  try {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    return picture;
  } finally {
    URL.revokeObjectURL(url);
  }
}

function canvasPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/**
 * The live map's round marker picture: the source squeezed (not cropped) into a 60 × 60 circle inside a
 * white ring, as PNG bytes; none when the canvas cannot encode.
 */
export async function translateImageToUint8List(source: string): Promise<Uint8Array | undefined> {
  const bytes = await loadPicture(source);
  const picture = await decodePicture(bytes);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const centre = size / 2;

  context.fillStyle = colors.white;
  context.beginPath();
  context.arc(centre, centre, centre, 0, Math.PI * 2);
  context.fill();

  context.globalCompositeOperation = 'source-in';
  context.fillStyle = colors.black;
  context.beginPath();
  context.roundRect(0, 0, size, size, centre);
  context.fill();
  context.save();
  context.clip();
  context.drawImage(picture, 0, 0, size, size);
  context.restore();

  context.globalCompositeOperation = 'source-over';
  context.strokeStyle = colors.white;
  context.lineWidth = 4;
  context.beginPath();
  context.arc(centre, centre, 28, 0, Math.PI * 2);
  context.stroke();

  const png = await canvasPng(canvas);
  return png ? new Uint8Array(await png.arrayBuffer()) : undefined;
}
