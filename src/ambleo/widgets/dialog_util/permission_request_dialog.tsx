import { Nav } from '../../../platform/nav';
import { tesselTheme } from '../../config/theme';
import { colors } from '../../config/colors';

/** The reason dialog shown before a permission is asked for; "好的" closes it and runs `action`. */
export function showRequestPermissionDialog(text: string, action: () => void): void {
  void askPermissionReason(text).then((confirmed) => {
    if (confirmed) action();
  });
}

/** The reason dialog on its own: whether the user chose "好的" ("取消" and a dismissal say no). */
export function askPermissionReason(text: string): Promise<boolean> {
  return Nav.showDialog<boolean>((close) => (
    <div data-testid="permission-request-dialog" style={{ width: 300, background: colors.white, borderRadius: 12, overflow: 'hidden' }}>
      <div style={{ padding: '20px 20px 16px', textAlign: 'center' }}>
        <div style={{ fontSize: 20, fontWeight: 500, color: colors.black, marginBottom: 12 }}>权限申请</div>
        <div style={{ fontSize: 16, color: colors.text }}>{text}</div>
      </div>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${colors.divider}` }}>
        <button type="button" onClick={() => close(false)} style={{ flex: 1, height: 48, border: 'none', background: 'none', fontSize: 16, color: 'red' }}>
          取消
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          style={{ flex: 1, height: 48, border: 'none', background: 'none', fontSize: 16, color: tesselTheme.primaryColor }}
        >
          好的
        </button>
      </div>
    </div>
  )).then((confirmed) => confirmed === true);
}
