import { IonApp, setupIonicReact } from '@ionic/react';
import type { PageRender } from '../platform/nav';
import { NavRoot } from '../platform/nav/nav_root';
import { BannerHost } from '../platform/banner';
import { ToastHost } from './widgets/toast_host';
import { SplashPage } from './modules/root/splash_page';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './config/theme.css';

setupIonicReact({ mode: 'ios' });

/** The root application: the page stack from the splash page, with the toast and the top banner above every page. */
export function MyApp({ root, rootName }: { root?: PageRender; rootName?: string }) {
  return (
    <IonApp>
      <NavRoot root={root ?? (() => <SplashPage />)} rootName={root ? rootName : 'SplashPage'} />
      <ToastHost />
      <BannerHost />
    </IonApp>
  );
}
