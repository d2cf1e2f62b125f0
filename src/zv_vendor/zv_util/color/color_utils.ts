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
