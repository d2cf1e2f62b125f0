/**
 * Network bitmaps decoded at no more than their bound, kept as small copies so long lists of avatars
 * never hold full-size photographs. The browser's HTTP cache is the disk cache underneath; where the
 * picture cannot be fetched and redrawn (no canvas, a server without CORS) the original address is used.
 */
const capacity = 300;
const copies = new Map<string, Promise<string>>();
/** Hosts whose pictures could not be read: their pictures are shown as they come, not fetched twice. */
const unreadableHosts = new Set<string>();

/** The addresses of the copies already made, so a view that comes back shows its picture in its first frame. */
const made = new Map<string, string>();

/** The key of the bounded copy, or undefined when the picture is shown as it comes. */
function copyKey(url: string, maxWidth: number, maxHeight: number): string | undefined {
  if ((maxWidth === 0 && maxHeight === 0) || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return undefined;
  const host = URL.canParse(url) ? new URL(url).origin : '';
  if (!host || unreadableHosts.has(host)) return undefined;
  return `${maxWidth}x${maxHeight} ${url}`;
}

export function boundedImageUrl(url: string, maxWidth: number, maxHeight: number): Promise<string> {
  const key = copyKey(url, maxWidth, maxHeight);
  if (key === undefined) return Promise.resolve(url);
  let copy = copies.get(key);
  if (!copy) {
    const host = new URL(url).origin;
    copy = resized(url, maxWidth, maxHeight).catch((error: unknown) => {
      // A network or CORS failure (not a bad status or a bad picture) says the host cannot be read.
      if (error instanceof TypeError) unreadableHosts.add(host);
      return url;
    });
    const mine = copy;
    void mine.then((address) => {
      if (copies.get(key) === mine) made.set(key, address);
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

/** What `boundedImageUrl` will give, when that is known already: the address itself, or a copy made before. */
export function madeImageUrl(url: string, maxWidth: number, maxHeight: number): string | undefined {
  const key = copyKey(url, maxWidth, maxHeight);
  return key === undefined ? url : made.get(key);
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
    made.delete(key);
    void copy.then((address) => {
      if (address.startsWith('blob:')) URL.revokeObjectURL(address);
    });
  }
}
