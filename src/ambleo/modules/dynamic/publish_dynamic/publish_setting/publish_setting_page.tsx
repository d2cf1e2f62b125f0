/*
 * The code builds a bottom sheet whose two switches mirror `is_transmit` and `is_download` of the
 * signed-in user. A toggle changes nothing locally: it goes to
 * `PermissionSetController.setPermission` with just the one field that was touched, and the switch
 * turns only when the observer renders again with a changed user. A request that fails therefore
 * leaves the switch where it was.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../../../../platform/nav';
import { ZVSwitch } from '../../../../../zv_vendor/zv_ui/switch/switch';
import { tr } from '../../../../i18n/translation_service';
import { UserService } from '../../../../services/user/user_service';
import { PermissionSetController } from '../../../user/permission_set/permission_set_controller';
import { colors } from '../../../../config/colors';

/** One switch row; the switch shows `value` and asks for the other position, it does not move by itself. */
function SettingItem({ title, value, onChanged }: { title: string; value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 46, padding: '0 15px' }}>
      <IonIcon icon={shareSocialOutline} style={{ fontSize: 16, color: colors.text }} />
      <span style={{ flex: 1, fontSize: 14, fontWeight: 600, color: colors.text }}>{title}</span>
      <ZVSwitch label={title} value={value} onToggle={onChanged} activeGradient={[0xff34c759, 0xff34c759]} thumbSize={27} padding={2} />
    </div>
  );
}

/**
 * Only 1 counts as on. Both 2 and `undefined`, as when no user is loaded, show the switch off.
 */
const allowed = (value: number | undefined) => value === 1;
/**
 * Off is sent as '2', not as a blank, because the fields the caller leaves out go to the server
 * blank.
 */
const setting = (on: boolean) => (on ? '1' : '2');

/** "发布设置": whether others may forward and download the user's posts, saved for the whole account. */
const PublishSettingPage = observer(function PublishSettingPage({ close }: { close: () => void }) {
  // Read during render, so that the observer tracks it and a refreshed user redraws both switches.
  const user = UserService.find().userInfo;
  return (
    <div
      data-testid="PublishSettingPage"
      style={{ maxHeight: 265, paddingBottom: 'env(safe-area-inset-bottom, 0px)', background: colors.white, borderRadius: '8px 8px 0 0' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 14px 8px 14px' }}>
        <span style={{ fontSize: 16, fontWeight: 700 }}>{tr('publishingSettings')}</span>
        <button type="button" aria-label="关闭" onClick={close} style={{ padding: 0, border: 'none', background: 'none' }}>
          <IonIcon icon={closeIcon} style={{ fontSize: 20, color: colors.black }} />
        </button>
      </div>
      <SettingItem
        title={tr('forwardingEnabled')}
        value={allowed(user?.is_transmit)}
        onChanged={(on) => void PermissionSetController.setPermission({ isTransmit: setting(on) })}
      />
      <SettingItem
        title={tr('allowDownload')}
        value={allowed(user?.is_download)}
        onChanged={(on) => void PermissionSetController.setPermission({ isDownload: setting(on) })}
      />
    </div>
  );
});

/** Opens the sheet; the editor does not wait for it. */
export function showPublishSettingPage(): void {
  // The inner arrow drops the click event that the button's `onClick` passes along, so the sheet's
  // own `close` gets no argument.
  void Nav.showBottomSheet((close) => <PublishSettingPage close={() => close()} />);
}
