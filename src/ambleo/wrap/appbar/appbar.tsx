import type { CSSProperties, ReactNode } from 'react';
import { useCloseThisPage } from '../../../platform/nav/page_scope';
import { ZVAppBar } from '../../../zv_vendor/zv_ui/appbar/appbar';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { getScreenWidth } from '../../../zv_vendor/zv_util/screen/screen_util';
import { colors } from '../../config/colors';

export const tesselTitleStyle: CSSProperties = { fontSize: 17, fontWeight: 600, color: colors.text };

/** The back picture, left-aligned in a 60 × 40 tap area, that closes the page it is on (once, however often tapped). */
export function BackControl({ onTap }: { onTap?: () => void }) {
  const close = useCloseThisPage();
  return (
    <ZVInkWell onTap={onTap ?? (() => close())} label="返回" style={{ width: 60, height: 40, display: 'flex', alignItems: 'center' }}>
      <ZVImage source="assets/images/back.svg" width={24} height={24} />
    </ZVInkWell>
  );
}

export interface TesselAppBarProps {
  title?: string;
  actions?: ReactNode;
  /** Replaces the back control. */
  leading?: ReactNode;
  backgroundColor?: number;
  textStyle?: CSSProperties;
}

/** The title bar of the app's pages: screen-wide, 44 high below the status bar, a back control by default. */
export function TesselAppBar({ title, actions, leading, backgroundColor, textStyle = tesselTitleStyle }: TesselAppBarProps) {
  return (
    <ZVAppBar
      title={title}
      actions={actions}
      leading={leading ?? <BackControl />}
      backgroundColor={backgroundColor}
      preferredWidth={getScreenWidth()}
      titleStyle={textStyle}
    />
  );
}
