/** The outline of an ink well. */
export enum InkShape {
  roundedRectangle = 'roundedRectangle',
  circle = 'circle',
  /** Corners cut off diagonally by the radius. */
  beveledRectangle = 'beveledRectangle',
  /** Short ends are full half circles. */
  stadium = 'stadium',
}

/** A radius for every corner, or one per corner (logical pixels). */
export type BorderRadius = number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

/** A border line: colour (32-bit ARGB) and stroke width. */
export interface BorderSide {
  color: number;
  width: number;
}

/** `radius` as a CSS border-radius value. */
export function cssRadius(radius: BorderRadius | undefined): string {
  if (radius === undefined) return '0';
  if (typeof radius === 'number') return `${radius}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}
