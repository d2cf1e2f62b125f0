/** The scroll distance over which a profile's title fades in. */
const fadeDistance = 336;

/** The title's opacity at a scroll offset: offset / 336 up to there, then 1. */
export function fadeOpacity(offset: number): number {
  return fadeDistance - offset > 0 ? Math.max(0, offset) / fadeDistance : 1;
}
