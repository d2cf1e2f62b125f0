/** The screen's width in logical pixels, read afresh on every call (it changes on rotation). */
export function getScreenWidth(): number {
  return window.innerWidth;
}

/** The screen's height in logical pixels, read afresh on every call. */
export function getScreenHeight(): number {
  return window.innerHeight;
}
