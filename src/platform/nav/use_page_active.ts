import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the page holding `anchor` is in front and the app in the foreground: Ionic's view events
 * say when another page covers it or it comes back; the document's visibility says when the app
 * goes to the background.
 */
export function usePageActive(anchor: RefObject<HTMLElement | null>): boolean {
  const [active, setActive] = useState(false);
  useEffect(() => {
    const page = anchor.current?.closest('.ion-page') ?? undefined;
    let inFront = true;
    const update = () => setActive(inFront && document.visibilityState === 'visible');
    const enter = () => {
      inFront = true;
      update();
    };
    const leave = () => {
      inFront = false;
      update();
    };
    page?.addEventListener('ionViewDidEnter', enter);
    page?.addEventListener('ionViewWillLeave', leave);
    document.addEventListener('visibilitychange', update);
    update();
    return () => {
      page?.removeEventListener('ionViewDidEnter', enter);
      page?.removeEventListener('ionViewWillLeave', leave);
      document.removeEventListener('visibilitychange', update);
    };
  }, [anchor]);
  return active;
}
