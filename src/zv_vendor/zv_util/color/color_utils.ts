/** Hex colour texts ("#RRGGBB", "AARRGGBB") to 32-bit ARGB values. */
export const ColorUtils = {
  getColorFromHex(hex: string): number {
    let text = hex.toUpperCase();
    if (hex.startsWith('#')) text = text.replaceAll('#', '');
    if (text.length === 6) text = `FF${text}`;
    if (!/^[0-9A-F]+$/.test(text)) throw new Error(`FormatException: not a hex colour: ${hex}`);
    return Number.parseInt(text, 16) >>> 0;
  },

  /** The colour of a hex text, as a CSS value. */
  hexColorString(hex: string): string {
    return argbToCss(ColorUtils.getColorFromHex(hex));
  },
};

export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/**
 * A 32-bit ARGB colour from red, green and blue (low 8 bits each) and an opacity; the alpha is
 * opacity × 255 truncated, so 0.45 gives 114, not 115.
 */
export function rgba(red: number, green: number, blue: number, opacity: number): number {
  const alpha = Math.trunc(opacity * 255) & 0xff;
  return ((alpha << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}
