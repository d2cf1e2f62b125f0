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

/**
 * Runs `run` once a frame has been drawn in which `element` can be seen. A page the view brings in is held at
 * opacity 0 (`ion-page-invisible`) until its transition starts, and is marked so only after it has rendered:
 * its first frame may show nothing, so this waits for two frames drawn while the page is not held.
 */
export function afterSeenFrame(element: Element | null, run: () => void): () => void {
  const page = element?.closest('.ion-page');
  let seen = 0;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    frame = requestAnimationFrame(() => {
      if (!page?.classList.contains('ion-page-invisible') && ++seen === 2) timer = setTimeout(run);
      else next();
    });
  };
  next();
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
