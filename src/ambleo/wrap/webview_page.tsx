import { useEffect, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { IonHeader } from '../../platform/ionic_components';
import { TesselAppBar } from './appbar/appbar';

/** Only web addresses load; anything else (a "javascript:" text, say) leaves the view blank. */
function loadable(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * A web view over a sandboxed frame: the page's scripts run, but it cannot reach the app's origin,
 * navigate the app, open windows or start sound and video by itself.
 */
export function WebView({ url, title }: { url: string; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame starts blank and loads the address once it exists.
  useEffect(() => {
    if (frame.current && loadable(url)) frame.current.src = url;
  }, [url]);
  return (
    <iframe
      ref={frame}
      title={title}
      src="about:blank"
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      style={{ border: 'none', display: 'block', width: '100%', height: '100%' }}
    />
  );
}

/** A page showing one web address under the app's title bar. */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <TesselAppBar title={title} />
      </IonHeader>
      <IonContent scrollY={false}>
        <WebView url={url} title={title} />
      </IonContent>
    </>
  );
}
