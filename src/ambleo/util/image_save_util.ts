import { AppAssets } from '../../platform/assets/app_assets';
import { HttpService } from './http_service';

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

/** The picture decoded: a bitmap directly; an SVG, which `createImageBitmap` refuses, through an image element. */
async function decodePicture(bytes: Blob): Promise<ImageBitmap> {
  if (!bytes.type.startsWith('image/svg')) return createImageBitmap(bytes);
  const url = URL.createObjectURL(bytes);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return await createImageBitmap(image);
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

  context.fillStyle = '#ffffff';
  context.beginPath();
  context.arc(centre, centre, centre, 0, Math.PI * 2);
  context.fill();

  context.globalCompositeOperation = 'source-in';
  context.fillStyle = '#000000';
  context.beginPath();
  context.roundRect(0, 0, size, size, centre);
  context.fill();
  context.save();
  context.clip();
  context.drawImage(picture, 0, 0, size, size);
  context.restore();
  picture.close();

  context.globalCompositeOperation = 'source-over';
  context.strokeStyle = '#ffffff';
  context.lineWidth = 4;
  context.beginPath();
  context.arc(centre, centre, 28, 0, Math.PI * 2);
  context.stroke();

  const png = await canvasPng(canvas);
  return png ? new Uint8Array(await png.arrayBuffer()) : undefined;
}
