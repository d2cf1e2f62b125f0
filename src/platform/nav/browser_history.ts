import { pageStack } from './nav';
import { overlays } from './overlays';
import { backAction, backDepth } from './back_action';

interface Entry {
  readonly ambleoDepth: number;
}

const depthOf = (state: unknown): number =>
  typeof state === 'object' && state !== null && typeof (state as Partial<Entry>).ambleoDepth === 'number' ? (state as Entry).ambleoDepth : 0;

/**
 * Keeps one browser history entry per page and overlay above the first page, so that the browser's back
 * button runs the app's back action and leaves the app only from its first page. The browser's forward
 * never brings a closed page back: the history is moved back to what is open. Returns the function that stops it.
 */
export function followBrowserHistory(win: Window = window): () => void {
  const { history } = win;
  // A reload starts at the first page, whatever entry the page was left on.
  history.replaceState({ ambleoDepth: 0 } satisfies Entry, '');
  let depth = 0;
  // Moves of our own still to arrive as popstate events.
  let moving = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const align = () => {
    timer = undefined;
    if (moving > 0) return;
    const wanted = backDepth();
    while (depth < wanted) {
      depth += 1;
      history.pushState({ ambleoDepth: depth } satisfies Entry, '');
    }
    if (depth > wanted) {
      moving += 1;
      history.go(wanted - depth);
    }
  };
  // A back action lands over several steps (a pop waits in the stack's queue, a guard may open a sheet):
  // the history follows once they have settled.
  const alignSoon = () => {
    timer ??= setTimeout(align, 0);
  };

  const onPopState = (event: PopStateEvent) => {
    const now = depthOf(event.state);
    if (moving > 0) {
      moving -= 1;
    } else {
      for (let step = now; step < depth; step += 1) backAction();
    }
    depth = now;
    alignSoon();
  };

  win.addEventListener('popstate', onPopState);
  const stops = [pageStack.stack.subscribe(alignSoon), overlays.shown.subscribe(alignSoon)];
  alignSoon();
  return () => {
    win.removeEventListener('popstate', onPopState);
    stops.forEach((stop) => stop());
    clearTimeout(timer);
  };
}
