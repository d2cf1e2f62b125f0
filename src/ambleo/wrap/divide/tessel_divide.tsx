import { ZVDivide, type EdgeInsets } from '../../../zv_vendor/zv_ui/divide/divide';
import { getScreenWidth } from '../../../zv_vendor/zv_util/screen/screen_util';
import { argbColors } from '../../config/colors';

/** The app's divider: 1 high across the screen in 0xFFEDF0EF; margins show `frontColor`. */
export function TesselDivide({ frontColor, height = 1, margin, width }: { frontColor?: number; height?: number; margin?: EdgeInsets; width?: number }) {
  return <ZVDivide color={argbColors.divider} height={height} width={width ?? getScreenWidth()} margin={margin} frontColor={frontColor} />;
}
