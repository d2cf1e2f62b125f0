import { argbToCss } from '../../zv_vendor/zv_util/color/color_utils';
import { ZVImage } from '../../zv_vendor/zv_ui/image/image';
import { colors } from '../config/colors';

export interface ImageStackProps {
  imageList: readonly string[];
  /** Diameter of each picture. */
  imageSize: number;
  /** How many pictures are shown at most. */
  showCount: number;
  /** What the "+n" badge counts up to; no badge when the shown pictures reach it. */
  totalCount: number;
  borderWidth: number;
  /** 32-bit ARGB, grey by default. */
  imageBorderColor?: number;
}

/** Overlapping round avatars, each covering 60 % of the one before, and a "+n" badge for the rest. */
export function ImageStack({ imageList, imageSize, showCount, totalCount, borderWidth, imageBorderColor = 0xff9e9e9e }: ImageStackProps) {
  const shown = imageList.slice(0, Math.max(0, Math.min(imageList.length, showCount)));
  const border = `${borderWidth}px solid ${argbToCss(imageBorderColor)}`;
  const step = 0.4 * imageSize;
  const inner = imageSize - borderWidth;
  return (
    <div data-testid="image-stack" style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{ position: 'relative', flex: 'none', width: shown.length ? imageSize + step * (shown.length - 1) : 0, height: shown.length ? imageSize : 0 }}
      >
        {shown.map((url, i) => (
          <div
            key={i}
            data-avatar=""
            style={{
              position: 'absolute',
              left: step * i,
              top: 0,
              width: imageSize,
              height: imageSize,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border,
              background: colors.white,
              overflow: 'hidden',
            }}
          >
            <ZVImage source={url} fit="fill" width={imageSize - 2 * borderWidth} height={imageSize - 2 * borderWidth} />
          </div>
        ))}
      </div>
      {totalCount > shown.length && (
        <div
          data-badge=""
          style={{
            boxSizing: 'border-box',
            minWidth: inner,
            height: inner,
            borderRadius: inner,
            border,
            background: colors.white,
            padding: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.black,
            fontWeight: 600,
            fontSize: Math.max(9, imageSize * 0.4),
            lineHeight: 1,
          }}
        >
          +{totalCount - shown.length}
        </div>
      )}
    </div>
  );
}
