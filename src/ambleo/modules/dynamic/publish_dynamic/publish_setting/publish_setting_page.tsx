import { IonIcon } from '@ionic/react';
import { close as closeIcon, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../../../../platform/nav';
import { tr } from '../../../../i18n/translation_service';
import { UserService } from '../../../../services/user/user_service';
import { PermissionSetController } from '../../../user/permission_set/permission_set_controller';

/** One switch row; the switch shows `value` and asks for the other position, it does not move by itself. */
export function SettingItem({ title, value, onChanged }: { title: string; value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 46, padding: '0 15px' }}>
      <IonIcon icon={shareSocialOutline} style={{ fontSize: 16, color: '#333333' }} />
      <span style={{ flex: 1, fontSize: 14, fontWeight: 600, color: '#333333' }}>{title}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={title}
        onClick={() => onChanged(!value)}
        style={{ position: 'relative', width: 51, height: 31, padding: 0, border: 'none', borderRadius: 16, background: value ? '#34C759' : '#E9E9EB', transition: 'background 0.2s' }}
      >
        <span style={{ position: 'absolute', top: 2, left: value ? 22 : 2, width: 27, height: 27, borderRadius: 14, background: '#ffffff', boxShadow: '0 2px 4px rgba(0,0,0,0.2)', transition: 'left 0.2s' }} />
      </button>
    </div>
  );
}

const allowed = (value: number | undefined) => value === 1;
const setting = (on: boolean) => (on ? '1' : '2');

/** "发布设置": whether others may forward and download the user's posts, saved for the whole account. */
export const PublishSettingPage = observer(function PublishSettingPage({ close }: { close: () => void }) {
  const user = UserService.find().userInfo;
  return (
    <div data-testid="PublishSettingPage" style={{ maxHeight: 265, paddingBottom: 'env(safe-area-inset-bottom, 0px)', background: '#ffffff', borderRadius: '8px 8px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 14px 8px 14px' }}>
        <span style={{ fontSize: 16, fontWeight: 700 }}>{tr('publishingSettings')}</span>
        <button type="button" aria-label="关闭" onClick={close} style={{ padding: 0, border: 'none', background: 'none' }}>
          <IonIcon icon={closeIcon} style={{ fontSize: 20, color: '#000000' }} />
        </button>
      </div>
      <SettingItem title={tr('forwardingEnabled')} value={allowed(user?.is_transmit)} onChanged={(on) => void PermissionSetController.setPermission({ isTransmit: setting(on) })} />
      <SettingItem title={tr('allowDownload')} value={allowed(user?.is_download)} onChanged={(on) => void PermissionSetController.setPermission({ isDownload: setting(on) })} />
    </div>
  );
});

/** Opens the sheet; the editor does not wait for it. */
export function showPublishSettingPage(): void {
  void Nav.showBottomSheet((close) => <PublishSettingPage close={() => close()} />);
}
