import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../zv_util/color/color_utils';
import { LocalFiles } from '../../../platform/files/local_files';
import { chooseImageLoader, decodeBound, displaySize, ImageLoader, isNetworkSource, isSvgLoader } from './image_loader';
import { boundedImageUrl, madeImageUrl } from './network_image_cache';

type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = { contain: 'contain', cover: 'cover', fill: 'fill', none: 'none', scaleDown: 'scale-down' };
const maskSize: Record<BoxFit, string> = { contain: 'contain', cover: 'cover', fill: '100% 100%', none: 'auto', scaleDown: 'contain' };

const networkLoadingColor = 0xffe8eaef;
const greyBox = 0xfff4f4f4;

export interface ZVImageProps {
  /** A network URL, an "assets/" path or a file path; may be empty when `bytes` are given. */
  source?: string;
  fit?: BoxFit;
  bytes?: Uint8Array;
  /** Replaces the colour of every drawn pixel, keeping its transparency. */
  tintColor?: number;
  width?: number;
  height?: number;
  /** When set and not 0, stands for both width and height. */
  size?: number;
  placeholder?: ReactNode;
  style?: CSSProperties;
  alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

function box(width: number | undefined, height: number | undefined, color?: number, style?: CSSProperties): ReactNode {
  return <div data-image-box="" style={{ width, height, flex: 'none', background: color === undefined ? undefined : argbToCss(color), ...style }} />;
}

/** The address to show, or undefined while it is being worked out; null when there is nothing to show. */
function useAddress(
  loader: ImageLoader,
  source: string,
  bytes: Uint8Array | undefined,
  bound: { maxWidth: number; maxHeight: number },
): string | null | undefined {
  const [blob, setBlob] = useState<{ bytes: Uint8Array; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!bytes) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setBlob({ bytes, url });
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  const networkKey = loader === ImageLoader.networkBitmap ? `${bound.maxWidth}x${bound.maxHeight} ${source}` : undefined;
  // A picture shown before (a row scrolled back into view) is drawn at once, not after a render of its box.
  const made = networkKey ? madeImageUrl(source, bound.maxWidth, bound.maxHeight) : undefined;
  const [network, setNetwork] = useState<{ key: string; url: string } | undefined>(networkKey && made ? { key: networkKey, url: made } : undefined);
  useEffect(() => {
    if (!networkKey) return;
    let live = true;
    void boundedImageUrl(source, bound.maxWidth, bound.maxHeight).then((url) => {
      if (live) setNetwork((shown) => (shown?.key === networkKey && shown.url === url ? shown : { key: networkKey, url }));
    });
    return () => {
      live = false;
    };
  }, [networkKey, source, bound.maxWidth, bound.maxHeight]);

  switch (loader) {
    case ImageLoader.bytes:
      return blob?.bytes === bytes ? blob?.url : undefined;
    case ImageLoader.networkBitmap:
      return network?.key === networkKey ? network?.url : made;
    case ImageLoader.networkSvg:
      return source;
    case ImageLoader.assetSvg:
    case ImageLoader.assetBitmap:
      return `${import.meta.env.BASE_URL}${source}`;
    case ImageLoader.fileSvg:
    case ImageLoader.fileBitmap:
      return LocalFiles.displayUrl(source) ?? null;
  }
}

/**
 * The one image view: bytes, a network URL, an asset or a local file, chosen by fixed rules; SVG
 * sources are drawn as vectors; every picture takes the common size when given, else width and height.
 */
export function ZVImage({ source = '', fit = 'contain', bytes, tintColor, width, height, size, placeholder, style, alt = '' }: ZVImageProps) {
  const loader = chooseImageLoader(source, bytes);
  const vector = isSvgLoader(loader);
  const shown = displaySize(width, height, size);
  const bound = decodeBound(width, height, size);
  const address = useAddress(loader, source, bytes, bound);
  const [state, setState] = useState<{ address: string | null | undefined; phase: Phase }>({ address, phase: 'loading' });
  const phase: Phase = address === null ? 'failed' : state.address === address ? state.phase : 'loading';

  const loadingView = (): ReactNode => {
    if (placeholder !== undefined) return placeholder;
    if (vector) return box(width, height, loader === ImageLoader.fileSvg ? greyBox : undefined);
    return box(width, height, isNetworkSource(source) ? networkLoadingColor : undefined);
  };

  if (phase === 'failed') return vector ? loadingView() : box(width, height, greyBox, style);

  const loaded = phase === 'loaded';
  const common = placeholder === undefined && tintColor === undefined;
  // Only a network bitmap's loading colour, a placeholder or a tint change once the picture is in; any other
  // picture's load would cost a render that draws the same.
  const loadChangesView = !common || (!vector && isNetworkSource(source));
  const imageStyle: CSSProperties = { display: 'block', width: shown.width, height: shown.height, objectFit: objectFit[fit] };
  const imageProps = {
    src: address ?? undefined,
    alt,
    draggable: false,
    decoding: 'async' as const,
    'data-loader': loader,
    'data-max-width': loader === ImageLoader.networkBitmap ? bound.maxWidth : undefined,
    'data-max-height': loader === ImageLoader.networkBitmap ? bound.maxHeight : undefined,
    onLoad: () => {
      if (loadChangesView) setState({ address, phase: 'loaded' });
    },
    onError: () => setState({ address, phase: 'failed' }),
  };

  // The common picture is its <img> alone, the loading colour its own background until the picture is in: a card
  // of many pictures then lays out and paints one element each, and a picture the browser already has shows at once.
  if (common) {
    if (!address) return box(width, height, isNetworkSource(source) ? networkLoadingColor : undefined, style);
    const background = loaded || vector || !isNetworkSource(source) ? undefined : argbToCss(networkLoadingColor);
    return <img {...imageProps} style={{ ...imageStyle, display: 'inline-block', flex: 'none', background, ...style }} />;
  }

  const image = address ? (
    <img
      {...imageProps}
      style={{
        ...imageStyle,
        opacity: loaded ? 1 : 0,
        visibility: tintColor === undefined ? undefined : 'hidden',
        transition: vector ? undefined : 'opacity 300ms',
      }}
    />
  ) : null;

  return (
    <div style={{ position: 'relative', display: 'inline-block', flex: 'none', lineHeight: 0, ...style }}>
      {image}
      {loaded && address && tintColor !== undefined && (
        <div
          data-tint=""
          style={{
            position: 'absolute',
            inset: 0,
            background: argbToCss(tintColor),
            maskImage: `url("${address}")`,
            maskSize: maskSize[fit],
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskImage: `url("${address}")`,
            WebkitMaskSize: maskSize[fit],
            WebkitMaskRepeat: 'no-repeat',
            WebkitMaskPosition: 'center',
          }}
        />
      )}
      {!loaded && <div style={{ position: image ? 'absolute' : 'static', left: 0, top: 0 }}>{loadingView()}</div>}
    </div>
  );
}
