import { useEffect, useRef, useState } from 'react';
import { IonNav } from '@ionic/react';
import { App } from '@capacitor/app';
import { observer } from 'mobx-react-lite';
import { pageStack, type NavHost, type PageRender } from './nav';
import { overlays } from './overlays';
import './overlays.css';

/** The app's navigation stack over IonNav, with the dialog and sheet layer above it. */
export function NavRoot({ root, rootName }: { root: PageRender; rootName?: string }) {
  const ref = useRef<HTMLIonNavElement>(null);
  // Bumped when a page transition ends, so that the overlays of the page now on top show again.
  const [navChanges, setNavChanges] = useState(0);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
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
      void pageStack.syncWithHost().then(() => setNavChanges((count) => count + 1));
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
  }, [rootName]);

  return (
    <>
      {/* iOS mode, set at start-up, gives the iOS-style horizontal slide. */}
      <IonNav ref={ref} root={root} swipeGesture />
      <OverlayLayer navChanges={navChanges} />
    </>
  );
}

/**
 * The overlays; one opened over a page that is now covered by a later page waits hidden for that page to leave.
 * `navChanges` only makes it draw again after a page transition, when the top page may have changed.
 */
const OverlayLayer = observer(function OverlayLayer(_: { navChanges: number }) {
  const top = pageStack.current();
  return (
    <>
      {overlays.items.map((overlay) => (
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
});
