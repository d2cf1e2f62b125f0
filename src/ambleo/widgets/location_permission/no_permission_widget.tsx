/*
 * Fills its parent with a centred column: a picture, a line of explanation and two buttons of
 * equal size. It keeps no state and checks no permission itself; each tap goes straight to a
 * callback, so the caller decides when this view is shown and what both actions do.
 */
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { TesselInkwell } from '../../wrap/inkwell/tessel_inkwell';
import { colors } from '../../config/colors';

/**
 * Shared by both buttons so their labels match; being outside the component, it is not rebuilt on
 * each render.
 */
const buttonText = { fontSize: 15, fontWeight: 600, color: colors.black } as const;

/** What a screen shows without the location permission: a way to the system settings and a second try. */
export function NoPermissionWidget({ onOpenLocation, onRefresh }: { onOpenLocation: () => void; onRefresh: () => void }) {
  return (
    <div
      data-testid="no-permission"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <ZVImage source="assets/images/icon_no_location_permission.svg" width={120} height={120} />
      <div style={{ height: 4 }} />
      <span style={{ fontSize: 13, color: 'rgb(153,153,153)' }}>开启定位服务，可获取更多推荐内容哦</span>
      <div style={{ height: 27 }} />
      <TesselInkwell text="开启定位" width={178} height={34} textStyle={buttonText} onTap={onOpenLocation} enabled />
      <div style={{ height: 15 }} />
      <TesselInkwell text="刷新" width={178} height={34} textStyle={buttonText} onTap={onRefresh} enabled />
    </div>
  );
}
