import { useEffect, useMemo, useRef, useState } from 'react';
import { IonNav } from '@ionic/react';
import { App } from '@capacitor/app';
import { pageStack, type NavHost, type PageRender } from './nav';
import { useWatchedValue } from '../use_watched_value';
import { overlays } from './overlays';
import './overlays.css';

/** The app's navigation stack over IonNav, with the dialog and sheet layer above it. */
export function NavRoot({ root, rootName }: { root: PageRender; rootName?: string }) {
  const ref = useRef<HTMLIonNavElement>(null);
  // IonNav sets its root itself once it has loaded. The stack is handed to it when that root is on
  // screen, so a page opened while the view was still being built comes after the root, not under it.
  const [rootShown, setRootShown] = useState(false);
  const shownRoot = useMemo(() => () => <RootPage render={root} onShown={() => setRootShown(true)} />, [root]);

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
    pageStack.attach(host, rootName);
    const onChange = () => {
      void pageStack.syncWithHost();
    };
    element.addEventListener('ionNavDidChange', onChange);
    // Android's back button: the top overlay first, then the top page.
    const back = App.addListener('backButton', () => {
      if (!overlays.closeTop()) void pageStack.back();
    }).catch(() => undefined);
    return () => {
      element.removeEventListener('ionNavDidChange', onChange);
      void back.then((handle) => handle?.remove());
      pageStack.detach(host);
    };
  }, [rootName, rootShown]);

  return (
    <>
      {/* iOS mode, set at start-up, gives the iOS-style horizontal slide. */}
      <IonNav ref={ref} root={shownRoot} swipeGesture />
      <OverlayLayer />
    </>
  );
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
          style={overlay.page === undefined || overlay.page === top || !pageStack.pages().includes(overlay.page) ? undefined : { display: 'none' }}
        >
          <div
            className="zv-overlay__barrier"
            data-testid="overlay-barrier"
            style={{ background: overlay.options.barrierColor }}
            onClick={() => {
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
