import { HttpResponse } from 'msw';

/** A user's round picture in their hue: a head and shoulders on a coloured disc. */
const drawing = (hue: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><circle cx="30" cy="30" r="30" fill="hsl(${hue},60%,55%)"/><circle cx="30" cy="24" r="10" fill="#fff"/><path d="M12 50a18 14 0 0 1 36 0" fill="#fff"/></svg>`;

const drawn = new Map<number, Promise<Blob>>();

/** The drawing as a WebP at twice its size, as a real backend serves its users' pictures: a list of SVGs costs a raster each. */
async function bitmap(hue: number): Promise<Blob> {
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing(hue))}`;
  await image.decode();
  const canvas = new OffscreenCanvas(2 * image.naturalWidth, 2 * image.naturalHeight);
  canvas.getContext('2d')!.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.convertToBlob({ type: 'image/webp', quality: 0.9 });
}

/** The picture of a user of this hue, drawn once per hue; where nothing can draw it (the test runs), the drawing itself. */
export async function avatarPicture(hue: number): Promise<Response> {
  if (typeof OffscreenCanvas !== 'function' || typeof Image !== 'function')
    return new HttpResponse(drawing(hue), { headers: { 'content-type': 'image/svg+xml' } });
  let picture = drawn.get(hue);
  if (!picture) {
    picture = bitmap(hue);
    drawn.set(hue, picture);
    // A failed drawing is tried again by the next request.
    picture.catch(() => drawn.delete(hue));
  }
  return new HttpResponse(await picture, { headers: { 'content-type': 'image/webp' } });
}
