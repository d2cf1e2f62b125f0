/*
 * Renders the placeholder for a missing location permission and hands both button taps straight to
 * the caller. It neither checks the permission nor keeps state, so the caller decides when it
 * appears and when it goes.
 */
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { tesselTheme } from '../../../../config/theme';

/**
 * Spread first into both buttons, which then add their own colours. The radius is half the height,
 * which gives fully round ends.
 */
const button = { height: 36, padding: '0 22px', borderRadius: 18, fontSize: 14, border: 'none' } as const;

/** What a screen shows without the location permission: a way to the system settings and a second try. */
export function NoPermissionWidget({ onOpenLocation, onRefresh }: { onOpenLocation: () => void; onRefresh: () => void }) {
  return (
    <div data-testid="no-permission" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 240 }}>
      <ZVImage source="assets/images/icon_no_location_permission.svg" width={120} height={120} />
      <div style={{ fontSize: 14, color: '#666666' }}>开启定位服务，可获取更多推荐内容哦</div>
      <div style={{ display: 'flex', gap: 16 }}>
        <button type="button" onClick={onOpenLocation} style={{ ...button, background: tesselTheme.primaryColor, color: '#ffffff' }}>
          开启定位
        </button>
        <button type="button" onClick={onRefresh} style={{ ...button, background: '#f2f2f2', color: '#333333' }}>
          刷新
        </button>
      </div>
    </div>
  );
}
