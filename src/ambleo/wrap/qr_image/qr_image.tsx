import { useMemo } from 'react';
import QRCode from 'qrcode';
import { argbToCss } from '../../../zv_vendor/zv_util/color/color_utils';
import { argbColors } from '../../config/colors';

/** The personal QR text of a user id. */
const personalQrText = (data: string) => `vm-${data}`;

/**
 * The modules of a version 3, level L, byte-mode code of `text` (at most 53 bytes); undefined when
 * the text does not fit.
 */
export function qrModules(text: string): { size: number; dark: (row: number, column: number) => boolean } | undefined {
  try {
    const { modules } = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], { version: 3, errorCorrectionLevel: 'L' });
    return { size: modules.size, dark: (row, column) => modules.get(row, column) === 1 };
  } catch {
    return undefined;
  }
}

const isFinder = (row: number, column: number, size: number) => (row < 7 && column < 7) || (row < 7 && column >= size - 7) || (row >= size - 7 && column < 7);

/** A QR code of "vm-" + `data`: finder patterns as squares, data modules as dots, on a transparent ground. */
export function TesselQrImage({ size, data, color = argbColors.textHint }: { size: number; data: string; color?: number }) {
  const code = useMemo(() => qrModules(personalQrText(data)), [data]);
  if (!code) return <div style={{ width: size, height: size }} />;
  const fill = argbToCss(color);
  const dots: string[] = [];
  for (let row = 0; row < code.size; row += 1)
    for (let column = 0; column < code.size; column += 1)
      if (!isFinder(row, column, code.size) && code.dark(row, column)) dots.push(`M${column},${row + 0.5}a.5,.5 0 1,0 1,0a.5,.5 0 1,0 -1,0`);
  const finders = [
    [0, 0],
    [code.size - 7, 0],
    [0, code.size - 7],
  ].map(([x, y]) => `M${x},${y}h7v7h-7zM${x! + 1},${y! + 1}v5h5v-5zM${x! + 2},${y! + 2}h3v3h-3z`);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${code.size} ${code.size}`}
      role="img"
      aria-label="二维码"
      data-testid="tessel-qr-image"
      shapeRendering="geometricPrecision"
    >
      <path d={finders.join('')} fill={fill} fillRule="evenodd" />
      <path d={dots.join('')} fill={fill} />
    </svg>
  );
}
