/** How `ZVImage` loads its picture. */
export enum ImageLoader {
  bytes = 'bytes',
  networkSvg = 'networkSvg',
  networkBitmap = 'networkBitmap',
  assetSvg = 'assetSvg',
  assetBitmap = 'assetBitmap',
  fileSvg = 'fileSvg',
  fileBitmap = 'fileBitmap',
}

/** Case-sensitive on purpose: "X.SVG" is a bitmap. */
function isSvgSource(source: string): boolean {
  return source.length >= 4 && source.endsWith('.svg');
}

export function isNetworkSource(source: string): boolean {
  return source.startsWith('https://') || source.startsWith('http://');
}

/** The first matching rule wins: bytes, then network, then "assets/", then a file path (the empty text too). */
export function chooseImageLoader(source: string, bytes?: Uint8Array): ImageLoader {
  if (bytes) return ImageLoader.bytes;
  const svg = isSvgSource(source);
  if (isNetworkSource(source)) return svg ? ImageLoader.networkSvg : ImageLoader.networkBitmap;
  if (source.startsWith('assets/')) return svg ? ImageLoader.assetSvg : ImageLoader.assetBitmap;
  return svg ? ImageLoader.fileSvg : ImageLoader.fileBitmap;
}

export function isSvgLoader(loader: ImageLoader): boolean {
  return loader === ImageLoader.networkSvg || loader === ImageLoader.assetSvg || loader === ImageLoader.fileSvg;
}

/** The common size stands for both sides when it is set and not 0. */
export function displaySize(width: number | undefined, height: number | undefined, size: number | undefined): { width?: number; height?: number } {
  return size ? { width: size, height: size } : { width, height };
}

/**
 * The largest decoded size of a network bitmap: three times its displayed size, whole pixels;
 * 0 leaves that side unbounded.
 */
export function decodeBound(width: number | undefined, height: number | undefined, size: number | undefined): { maxWidth: number; maxHeight: number } {
  const shown = displaySize(width, height, size);
  return { maxWidth: Math.trunc(3 * (shown.width ?? 0)), maxHeight: Math.trunc(3 * (shown.height ?? 0)) };
}
