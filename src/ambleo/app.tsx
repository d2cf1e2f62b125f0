import { IonApp, setupIonicReact } from '@ionic/react';
import type { NamedPage } from '../platform/nav';
import { AwaitedView, NavRoot } from '../platform/nav/nav_root';
import { BannerHost } from '../platform/banner';
import { ToastHost } from './widgets/toast_host';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './config/theme.css';

setupIonicReact({ mode: 'ios' });

/**
 * The root application: the page stack from its first page, with the toast and the top banner above every
 * page. A first page drawn beneath the view is drawn alone until the start opens a page.
 */
export function MyApp({ firstPage }: { firstPage: NamedPage }) {
  return (
    <AwaitedView first={firstPage}>
      <IonApp>
        <NavRoot root={firstPage.render} rootName={firstPage.name} beneathView={firstPage.beneathView} />
        <ToastHost />
        <BannerHost />
      </IonApp>
    </AwaitedView>
  );
}
