/**
 * Runs `run` once the frame being prepared has been drawn: the frame callback comes before painting, the
 * task after it once the frame is on screen. Returns a function that cancels it while it has not run.
 */
export function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
