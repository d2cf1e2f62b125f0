import type { CSSProperties, ReactNode } from 'react';
import { ZVImage } from '../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../zv_vendor/zv_ui/inkwell/inkwell';
import { TesselQrImage } from '../wrap/qr_image/qr_image';
import { colors } from '../config/colors';
import './row_tile.css';

export interface RowTileProps {
  title: string;
  /** Right of the flexible gap. */
  trailing?: ReactNode;
  /** A row without one ignores taps. */
  onTap?: () => void;
  borderRadius?: string;
  height?: number;
  titleStyle?: CSSProperties;
}

/** The settings area's row: a white tappable well with the title, a flexible gap and the trailing part. */
export function RowTile({ title, trailing, onTap, borderRadius, height, titleStyle }: RowTileProps) {
  return (
    <ZVInkWell
      onTap={onTap}
      label={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: height ?? 48,
        height,
        padding: '0 16px',
        background: colors.white,
        borderRadius,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ flex: 'none', fontSize: 15, color: colors.text, ...titleStyle }}>{title}</span>
      <span style={{ flex: 1 }} />
      {trailing}
    </ZVInkWell>
  );
}

/** Rows stacked in one rounded group. */
export function RowGroup({ children, testId, style }: { children: ReactNode; testId?: string; style?: CSSProperties }) {
  return (
    <div className="row-group" data-testid={testId} style={style}>
      {children}
    </div>
  );
}

function ArrowIcon() {
  return <ZVImage source="assets/images/arrow.svg" width={12} height={12} />;
}

/** A row's value text: right-aligned on one line, cut with an ellipsis. */
export function RowValue({ text }: { text: string }) {
  return (
    <span style={{ minWidth: 0, fontSize: 13, color: colors.textHint, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'right' }}>
      {text}
    </span>
  );
}

/** A row with a value: the text, then the arrow unless it is left out. */
export function ValueTile({
  title,
  value,
  onTap,
  borderRadius,
  height,
  showArrow = true,
}: {
  title: string;
  value: string;
  onTap?: () => void;
  borderRadius?: string;
  height: number;
  showArrow?: boolean;
}) {
  return (
    <RowTile
      title={title}
      onTap={onTap}
      borderRadius={borderRadius}
      height={height}
      trailing={
        <>
          <RowValue text={value} />
          {showArrow && <ArrowIcon />}
        </>
      }
    />
  );
}

/** The QR row: the user's code small, then the arrow; bottom corners rounded. */
export function QrcodeTile({ title, data, onTap, borderRadius = '0 0 8px 8px' }: { title: string; data: string; onTap: () => void; borderRadius?: string }) {
  return (
    <RowTile
      title={title}
      onTap={onTap}
      borderRadius={borderRadius}
      trailing={
        <>
          <TesselQrImage size={20} data={data} />
          <ArrowIcon />
        </>
      }
    />
  );
}
