import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonNav } from '@ionic/react';
import { App } from '@capacitor/app';
import { pageStack, type NamedPage, type NavHost, type PageRender } from './nav';
import { useWatchedValue } from '../use_watched_value';
import { overlays, shownOver } from './overlays';
import { backAction, backDepth } from './back_action';
import { followBrowserHistory } from './browser_history';
import './overlays.css';

/**
 * For a first page drawn beneath the view: draws that page alone, and `children`, which hold the view, only
 * once the stack is first asked for a page, so that nothing of the view is built while the start decides
 * which page comes first.
 */
export function AwaitedView({ first, children }: { first: NamedPage; children: ReactNode }) {
  const beneath = first.beneathView ?? false;
  // In the commit, before anything that commit lets run can ask the stack for a page.
  useLayoutEffect(() => {
    if (!beneath) return;
    pageStack.awaitView();
    return () => pageStack.stopAwaitingView();
  }, [beneath]);
  const wanted = useWatchedValue(pageStack.viewWanted);
  return beneath && !wanted ? first.render() : children;
}

/**
 * The app's navigation stack over IonNav, with the dialog and sheet layer above it. A root drawn
 * `beneathView` is no page of the view: when an `offAll` asked for the view (`AwaitedView`), the view starts
 * with that page; otherwise it starts empty over the root, which stays until the view shows a page.
 */
export function NavRoot({ root, rootName, beneathView = false }: { root: PageRender; rootName?: string; beneathView?: boolean }) {
  const ref = useRef<HTMLIonNavElement>(null);
  const wanted = useWatchedValue(pageStack.viewWanted);
  const first = beneathView ? wanted?.first : { render: root, name: rootName };
  const emptyView = beneathView && !first;
  // IonNav sets its root itself once it has loaded. The stack is handed to it when that root is on
  // screen, so a page opened while the view was still being built comes after the root, not under it;
  // an empty view takes the stack as soon as it has loaded.
  const [rootShown, setRootShown] = useState(false);
  const firstRender = first?.render;
  // An empty view over the root stands for the root in the stack.
  const firstName = first ? first.name : rootName;
  const shownRoot = useMemo(() => firstRender && (() => <RootPage render={firstRender} onShown={() => setRootShown(true)} />), [firstRender]);
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    const element = ref.current;
    if (!emptyView || !element) return;
    let live = true;
    // Ionic's own build of the view has no `componentOnReady`; its methods work once the element is there.
    const ready = typeof element.componentOnReady === 'function' ? element.componentOnReady() : Promise.resolve(element);
    void ready.then(() => live && setRootShown(true));
    // Once the view shows its first page, which covers it, the page beneath leaves.
    const cover = () => setCovered(true);
    element.addEventListener('ionNavDidChange', cover, { once: true });
    return () => {
      live = false;
      element.removeEventListener('ionNavDidChange', cover);
    };
  }, [emptyView]);

  useEffect(() => {
    const element = ref.current;
    if (!element || !rootShown) return;
    const host: NavHost = {
      push: (page) => element.push(page),
      pop: () => element.pop(),
      popTo: (index) => element.popTo(index),
      removeIndex: (index, count = 1) => element.removeIndex(index, count),
      setRoot: (page) => element.setRoot(page),
      getLength: () => element.getLength(),
    };
    pageStack.attach(host, firstName);
    const onChange = () => {
      void pageStack.syncWithHost();
    };
    element.addEventListener('ionNavDidChange', onChange);
    // At the first page with nothing over it, back leaves the app, to the background, as the browser's back leaves the tab.
    const back = App.addListener('backButton', () =>
      backDepth() === 0 && !pageStack.topGuarded.get() ? void App.minimizeApp().catch(() => undefined) : backAction(),
    ).catch(() => undefined);
    const stopHistory = followBrowserHistory();
    const stopSwipe = followEdgeSwipe(element);
    return () => {
      element.removeEventListener('ionNavDidChange', onChange);
      void back.then((handle) => handle?.remove());
      stopHistory();
      stopSwipe();
      pageStack.detach(host);
    };
  }, [firstName, rootShown]);

  return (
    <>
      {emptyView && !covered && root()}
      {/* iOS mode, set at start-up, gives the iOS-style horizontal slide and its edge swipe back. */}
      <IonNav ref={ref} root={shownRoot} />
      <OverlayLayer />
    </>
  );
}

/** How far from the left edge a back swipe starts, and how far across the screen it must go. */
const edgeWidth = 50;
const backSwipeShare = 0.3;

/**
 * The edge swipe closes the top page without its back action, so on a page that takes back itself (the map
 * ends a walk first) it is off and a swipe from the edge runs that page's back action instead; and a touch
 * that starts on a sliding row leaves the swipe to the row.
 */
function followEdgeSwipe(element: HTMLIonNavElement): () => void {
  let onRow = false;
  let edgeStart: { x: number; y: number } | undefined;
  const update = () => {
    element.swipeGesture = !pageStack.topGuarded.get() && !onRow;
  };
  const pointOf = (event: Event) => (event instanceof MouseEvent ? event : (event as TouchEvent).changedTouches[0]);
  const down = (event: Event) => {
    onRow = event.target instanceof Element && event.target.closest('ion-item-sliding') !== null;
    update();
    const point = pointOf(event);
    edgeStart = point && pageStack.topGuarded.get() && point.clientX <= edgeWidth ? { x: point.clientX, y: point.clientY } : undefined;
  };
  const up = (event: Event) => {
    const point = pointOf(event);
    if (edgeStart && point && event.type !== 'touchcancel') {
      const across = point.clientX - edgeStart.x;
      if (across >= window.innerWidth * backSwipeShare && Math.abs(point.clientY - edgeStart.y) < across) backAction();
    }
    edgeStart = undefined;
    if (!onRow) return;
    onRow = false;
    update();
  };
  const starts = ['touchstart', 'mousedown'] as const;
  const ends = ['touchend', 'touchcancel', 'mouseup'] as const;
  // In the capture phase, so the swipe is off before its own gesture sees the touch.
  for (const name of starts) element.addEventListener(name, down, { capture: true, passive: true });
  for (const name of ends) element.addEventListener(name, up, { capture: true, passive: true });
  const stop = pageStack.topGuarded.subscribe(update);
  update();
  return () => {
    for (const name of starts) element.removeEventListener(name, down, { capture: true });
    for (const name of ends) element.removeEventListener(name, up, { capture: true });
    stop();
  };
}

function RootPage({ render, onShown }: { render: PageRender; onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return render();
}

/** The overlays; one opened over a page that is now covered by a later page waits hidden for that page to leave. */
function OverlayLayer() {
  const items = useWatchedValue(overlays.shown);
  const top = useWatchedValue(pageStack.top);
  return (
    <>
      {items.map((overlay) => (
        <div
          key={overlay.id}
          className={`zv-overlay zv-overlay--${overlay.kind}`}
          role="presentation"
          style={shownOver(overlay, top) ? undefined : { display: 'none' }}
        >
          <div
            className="zv-overlay__barrier"
            data-testid="overlay-barrier"
            style={{ background: overlay.options.barrierColor }}
            // The second tap of a double tap on what opened this overlay lands here; it is not a tap outside,
            // and it leaves the focus in the overlay.
            onMouseDown={(event) => {
              if (event.detail > 1) event.preventDefault();
            }}
            onClick={(event) => {
              if (event.detail > 1) return;
              if (overlay.options.barrierDismissible) overlay.close(undefined);
            }}
          />
          <div className="zv-overlay__content" role="dialog" aria-modal="true">
            {overlay.render((result) => overlay.close(result))}
          </div>
        </div>
      ))}
    </>
  );
}
