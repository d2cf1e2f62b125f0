/*
 * Renders the about screen from the version held by the settings page's controller and from the
 * configured support, registration and maker texts. It creates no controller: it looks up the
 * registered one and, as an observer, redraws when the version arrives after the first render. The
 * agreement tiles go through one proxy route that tells them apart by type, 1 for the user
 * agreement and 2 for the privacy one, while the update tile starts the check directly.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { registry } from '../../../../platform/registry';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { settings } from '../../../config/settings';
import { ProxyRoute } from '../../../pages/pages_routes';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { WebViewRoute } from '../../../wrap/wrap_routes';
import { UpgradeCheck } from '../../root/upgrade_check';
import { SetController } from './controller/set_controller';
import { supportEmailLine } from './set_page';
import { SetTile } from './widget/set_tile';
import { colors } from '../../../config/colors';

/**
 * Shared by the four optional foot lines, so they keep one look whichever of them are present.
 */
const footLine: CSSProperties = { fontSize: 11, color: colors.textHint, textAlign: 'center', lineHeight: '18px' };

/** The app's version, the agreements, the update check by hand, and the maker's lines. */
export const AboutPage = observer(function AboutPage() {
  // The settings page under it registered the controller and loads the version.
  const version = registry.isRegistered(SetController) ? registry.find(SetController).version : '';
  // The background fills the page behind a transparent app bar and content, so it shows through
  // both. Until the version is known it is an empty string, and the update tile then shows no
  // value instead of a lone "v"; 1.0.0 gives "v1.0.0". Each foot line is left out when its setting
  // is blank. The ICP line appears as soon as its number is set, but a tap opens the web view only
  // if the query URL is set as well.
  return (
    <>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${import.meta.env.BASE_URL}assets/images/splash/bg1.webp)`,
          backgroundSize: '100% 100%',
        }}
      />
      <TesselAppBar title="关于Ambleo" backgroundColor={0x00000000} />
      <IonContent style={{ '--background': 'transparent' } as CSSProperties}>
        <div
          data-testid="AboutPage"
          style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '50px 16px 0', boxSizing: 'border-box' }}
        >
          <ZVImage source="assets/images/app/app_logo.webp" height={96} />
          <div style={{ marginTop: 12, fontSize: 20, fontWeight: 600, color: colors.text }}>Ambleo</div>
          <div data-testid="about-version" style={{ marginTop: 6, fontSize: 13, color: colors.textSecondary }}>{`版本：v${version}`}</div>
          <div style={{ alignSelf: 'stretch', marginTop: 32, display: 'flex', flexDirection: 'column', gap: 10 }}>
            <SetTile title="用户协议" borderRadius="8px" onTap={() => void ProxyRoute.push({ type: 1, title: '用户协议' })} />
            <SetTile title="隐私协议" borderRadius="8px" onTap={() => void ProxyRoute.push({ type: 2, title: '隐私协议' })} />
            <SetTile title="版本更新" borderRadius="8px" value={version === '' ? '' : `v${version}`} onTap={() => void UpgradeCheck.checkUpdate(true)} />
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ padding: '24px 0 calc(12px + env(safe-area-inset-bottom, 0px))' }}>
            {settings.supportEmail !== '' && <div style={footLine}>{supportEmailLine()}</div>}
            {settings.icpNumber !== '' && (
              <ZVInkWell
                label="ICP备案号"
                onTap={() => void (settings.icpQueryUrl !== '' && WebViewRoute.push({ url: settings.icpQueryUrl, title: 'ICP备案号' }))}
              >
                <div style={footLine}>{`ICP备案号:${settings.icpNumber} >`}</div>
              </ZVInkWell>
            )}
            {settings.makerNameZh !== '' && <div style={footLine}>{`${settings.makerNameZh} 版权所有`}</div>}
            {settings.makerLineEn !== '' && <div style={footLine}>{settings.makerLineEn}</div>}
          </div>
        </div>
      </IonContent>
    </>
  );
});
