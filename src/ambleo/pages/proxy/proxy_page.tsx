import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { ItemShimmerLoading } from '../../wrap/shimmer/item_shimmer_loading';
import { agreementUrl, ProxyPageController } from './proxy_page_controller';
import { colors } from '../../config/colors';

/**
 * The user agreement (type 1) or the privacy policy (type 2) from the backend, loaded by the frame
 * itself so the backend's host needs no CORS. Its scripts run in a sandbox with an origin of its own:
 * they can neither reach the app nor navigate it or open windows.
 */
export const ProxyPage = observer(function ProxyPage({ type, title }: { type: number; title: string }) {
  const controller = usePageController(() => new ProxyPageController(), `ProxyPageController${type}`);
  const { loaded } = controller;
  return (
    <>
      <TesselAppBar title={title} />
      <IonContent scrollY={false}>
        <iframe
          title={title}
          sandbox="allow-scripts"
          src={agreementUrl(type)}
          onLoad={() => controller.onFrameLoad()}
          aria-busy={!loaded}
          style={{ display: 'block', width: '100%', height: '100%', border: 'none', background: colors.white }}
        />
        {!loaded && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <ItemShimmerLoading />
          </div>
        )}
      </IonContent>
    </>
  );
});
