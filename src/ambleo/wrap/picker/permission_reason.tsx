import { Nav } from '../../../platform/nav';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';

/**
 * The permission-reason dialog ("权限申请", "取消", "好的"): `onAgree` runs after "好的". Returns at once;
 * asks for no permission itself. `AppPrivacyHandler` will own this dialog; the pickers call it here.
 */
export function showRequestPermissionDialog(text: string, onAgree: () => void): void {
  void Nav.showDialog<boolean>(
    (close) => (
      <div style={{ width: 'min(300px, calc(100vw - 48px))', background: '#FFFFFF', borderRadius: 14, overflow: 'hidden', textAlign: 'center' }}>
        <div style={{ padding: '20px 16px 8px', fontSize: 17, fontWeight: 600, color: '#333333' }}>权限申请</div>
        <div style={{ padding: '0 16px 20px', fontSize: 14, color: '#666666', lineHeight: 1.5 }}>{text}</div>
        <div style={{ display: 'flex', borderTop: '1px solid #EDF0EF' }}>
          <ZVInkWell onTap={() => close(false)} label="取消" style={{ flex: 1, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: '#999999' }}>
            取消
          </ZVInkWell>
          <ZVInkWell onTap={() => close(true)} label="好的" style={{ flex: 1, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: '#333333', borderLeft: '1px solid #EDF0EF' }}>
            好的
          </ZVInkWell>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  ).then((agreed) => {
    if (agreed) onAgree();
  });
}
