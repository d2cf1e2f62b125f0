import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { usePageController } from '../../../platform/registry';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { loadAgreement, ProxyPageController } from './proxy_page_controller';

/**
 * The user agreement (type 1) or the privacy policy (type 2) from the backend. Its scripts run in a
 * sandbox with an origin of its own: they can neither reach the app nor navigate it or open windows.
 */
export function ProxyPage({ type, title }: { type: number; title: string }) {
  usePageController(() => new ProxyPageController(), `ProxyPageController${type}`);
  const [page, setPage] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void loadAgreement(type).then((html) => {
      if (live) setPage(html ?? null);
    });
    return () => {
      live = false;
    };
  }, [type]);
  return (
    <>
      <TesselAppBar title={title} />
      <IonContent>
        {page === null ? (
          <div style={{ padding: 32, textAlign: 'center', color: '#999999' }}>页面加载失败</div>
        ) : (
          <iframe title={title} sandbox="allow-scripts" srcDoc={page ?? '<html></html>'} style={{ display: 'block', width: '100%', height: '100%', border: 'none', background: '#FFFFFF' }} data-testid="proxy-page-frame" />
        )}
      </IonContent>
    </>
  );
}
