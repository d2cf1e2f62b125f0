/*
 * Renders the settings hub and creates the controller that its switch, its log-out row and the
 * about page share. Most rows only open a route; the switch and the log-out call the controller,
 * and the contact row opens a dialog built here. The switch starts in the controller's default,
 * on, and is redrawn when the stored choice arrives. If the user has toggled it before that, the
 * controller ignores the late stored value.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Nav } from '../../../../platform/nav';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { ZVSwitch } from '../../../../zv_vendor/zv_ui/switch/switch';
import { settings } from '../../../config/settings';
import { tr } from '../../../i18n/translation_service';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { AccountAndSafeRoute, PermissionSetRoute } from '../../user/user_routes';
import { AboutRoute, AdvicePlaybackRoute } from '../setting_routes';
import { SetController } from './controller/set_controller';
import { RowGroup } from '../../../widgets/row_tile';
import { SetTile } from './widget/set_tile';
import { colors } from '../../../config/colors';

/**
 * Shared with the about page. It does not check for a blank address, so callers must leave the
 * line out themselves when none is set.
 */
export const supportEmailLine = () => `官方邮箱:${settings.supportEmail}`;

/**
 * Called only from the contact row, which exists only while a support address is set, so the
 * dialog has an address to show.
 */
function showContactDialog(): Promise<unknown> {
  return Nav.showDialog(() => (
    <div style={{ margin: 'auto', width: 280, padding: 20, borderRadius: 12, background: colors.white, textAlign: 'center' }}>
      <div style={{ fontSize: 17, fontWeight: 700, color: colors.text }}>联系我们</div>
      <div style={{ marginTop: 10, fontSize: 14, color: colors.textSecondary }}>{supportEmailLine()}</div>
    </div>
  ));
}

const sectionLabel: CSSProperties = { fontSize: 14, color: colors.textSecondary, margin: '16px 4px 10px' };

/** The settings hub: account, visibility, the personalised-ad switch, feedback, contact, about and log-out. */
export const SetPage = observer(function SetPage() {
  // The about page finds this controller in the registry by its class and reads the version from
  // it, so replacing the class or creating it elsewhere would leave that page without a version.
  const controller = usePageController(() => new SetController());
  // The ad row is laid out by hand because SetTile has no place for a switch; its height of 48
  // matches the tiles around it. Log-out acts on the first tap.
  return (
    <>
      <TesselAppBar title={tr('set')} />
      <IonContent style={{ '--background': colors.pageBackground } as CSSProperties}>
        <div data-testid="SetPage" style={{ padding: '0 12px 24px' }}>
          <div style={sectionLabel}>{tr('security')}</div>
          <RowGroup>
            <SetTile title={tr('security')} onTap={() => void AccountAndSafeRoute.push()} />
            <SetTile title={tr('permissionSet')} onTap={() => void PermissionSetRoute.push()} />
            <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 16px', background: colors.white }}>
              <span style={{ fontSize: 15, color: colors.text }}>个性化广告推荐</span>
              <span style={{ flex: 1 }} />
              <ZVSwitch label="个性化广告推荐" value={controller.openAD} onToggle={(on) => controller.changeOpenAD(on)} />
            </div>
          </RowGroup>
          <div style={sectionLabel}>{tr('about')}</div>
          <RowGroup>
            <SetTile title={tr('feedback')} onTap={() => void AdvicePlaybackRoute.push()} />
            {settings.supportEmail !== '' && <SetTile title={tr('contact')} onTap={() => void showContactDialog()} />}
            <SetTile title="关于Ambleo" onTap={() => void AboutRoute.push()} />
          </RowGroup>
          <ZVInkWell
            label={tr('logOut')}
            onTap={() => void controller.loginOut()}
            style={{ marginTop: 24, height: 48, borderRadius: 8, background: colors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span style={{ fontSize: 16, color: colors.danger }}>{tr('logOut')}</span>
          </ZVInkWell>
        </div>
      </IonContent>
    </>
  );
});
