/**
 * Network bitmaps decoded at no more than their bound, kept as small copies so long lists of avatars
 * never hold full-size photographs. The browser's HTTP cache is the disk cache underneath; where the
 * picture cannot be fetched and redrawn (no canvas, a server without CORS) the original address is used.
 */
const capacity = 300;
const copies = new Map<string, Promise<string>>();
/** Hosts whose pictures could not be read: their pictures are shown as they come, not fetched twice. */
const unreadableHosts = new Set<string>();

export function boundedImageUrl(url: string, maxWidth: number, maxHeight: number): Promise<string> {
  if ((maxWidth === 0 && maxHeight === 0) || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return Promise.resolve(url);
  const host = URL.canParse(url) ? new URL(url).origin : '';
  if (!host || unreadableHosts.has(host)) return Promise.resolve(url);
  const key = `${maxWidth}x${maxHeight} ${url}`;
  let copy = copies.get(key);
  if (!copy) {
    copy = resized(url, maxWidth, maxHeight).catch((error: unknown) => {
      // A network or CORS failure (not a bad status or a bad picture) says the host cannot be read.
      if (error instanceof TypeError) unreadableHosts.add(host);
      return url;
    });
    copies.set(key, copy);
    evictOldest();
  } else {
    // Most recently used last.
    copies.delete(key);
    copies.set(key, copy);
  }
  return copy;
}

async function resized(url: string, maxWidth: number, maxHeight: number): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`status ${response.status}`);
  const bitmap = await createImageBitmap(await response.blob());
  const scale = Math.min(1, maxWidth ? maxWidth / bitmap.width : 1, maxHeight ? maxHeight / bitmap.height : 1);
  if (scale === 1) {
    bitmap.close();
    return url;
  }
  const canvas = new OffscreenCanvas(Math.max(1, Math.round(bitmap.width * scale)), Math.max(1, Math.round(bitmap.height * scale)));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/webp', quality: 0.9 }));
}

function evictOldest(): void {
  while (copies.size > capacity) {
    const [key, copy] = copies.entries().next().value as [string, Promise<string>];
    copies.delete(key);
    void copy.then((address) => {
      if (address.startsWith('blob:')) URL.revokeObjectURL(address);
    });
  }
}
