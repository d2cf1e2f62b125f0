import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../zv_util/color/color_utils';
import { ZVInkWell } from '../inkwell/inkwell';

const appBarHeight = 44;

export interface ZVAppBarProps {
  title?: string;
  actions?: ReactNode;
  leading?: ReactNode;
  /** 32-bit ARGB; white by default. */
  backgroundColor?: number;
  /** Logical pixels; the bar is this wide by 44 (below the status bar). */
  preferredWidth?: number;
  titleStyle?: CSSProperties;
}

/** The flat top bar: leading view at the left, a centred one-line title, actions at the right. */
export function ZVAppBar({ title, actions, leading, backgroundColor = 0xffffffff, preferredWidth, titleStyle }: ZVAppBarProps) {
  return (
    <ZVInkWell style={{ width: preferredWidth ?? '100%', maxWidth: '100%', flex: 'none' }}>
      <div
        data-testid="zv-app-bar"
        style={{
          boxSizing: 'border-box',
          background: argbToCss(backgroundColor),
          padding: '0 16px',
          paddingTop: 'var(--ion-safe-area-top, env(safe-area-inset-top, 0px))',
        }}
      >
        <div style={{ position: 'relative', height: appBarHeight, display: 'flex', alignItems: 'center' }}>
          <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center', zIndex: 1 }}>{leading}</div>
          <div
            role="heading"
            aria-level={1}
            style={{ flex: 1, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: '0 60px', ...titleStyle }}
          >
            {title ?? ''}
          </div>
          <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center', zIndex: 1 }}>{actions}</div>
        </div>
      </div>
    </ZVInkWell>
  );
}
