import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from 'react';
import { Nav } from '../../../platform/nav';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { BoxShape, ZVShape } from '../../../zv_vendor/zv_ui/shape/shape';
import './dialog_frame.css';
import { colors } from '../../config/colors';

const controlClass = 'dialog-control';

/**
 * A dialog whose own frame covers the screen: the route's backdrop never gets a tap, so each dialog
 * decides what a tap outside its controls does. The back action closes it with nothing.
 */
export function showFullScreenDialog<T>(render: (close: (result?: T) => void) => ReactElement, { ownTint = true } = {}): Promise<T | undefined> {
  return Nav.showDialog<T>(render, { barrierDismissible: false, barrierColor: ownTint ? 'transparent' : 'rgba(0, 0, 0, 0.2)' });
}

/**
 * The whole screen, its content at the bottom (or centred), tinted 0xFF333333 at 50 % unless `tinted`
 * is false. `onTapOutsideControls` runs for a tap anywhere that hits no control.
 */
export function ScreenFrame({
  children,
  tinted = true,
  centred = false,
  onTapOutsideControls,
}: {
  children: ReactNode;
  tinted?: boolean;
  centred?: boolean;
  onTapOutsideControls?: () => void;
}) {
  const onClick = (event: MouseEvent) => {
    if (onTapOutsideControls && !(event.target as Element).closest(`.${controlClass}`)) onTapOutsideControls();
  };
  return (
    <div className={`dialog-frame${tinted ? ' dialog-frame--tinted' : ''}${centred ? ' dialog-frame--centred' : ''}`} onClick={onClick}>
      {children}
    </div>
  );
}

/** The space above a bottom panel; with `onTap` it is a control of its own. */
export function AboveArea({ onTap }: { onTap?: () => void }) {
  return onTap ? <Control onTap={onTap} label="关闭" style={{ flex: 1 }} /> : <div style={{ flex: 1 }} />;
}

/** A white bottom panel, screen-wide, top corners rounded by 20; `padded` keeps 14 free above the safe area. */
export function BottomPanel({ children, style, padded = false }: { children: ReactNode; style?: CSSProperties; padded?: boolean }) {
  return (
    <div className={padded ? 'dialog-panel dialog-panel--padded' : 'dialog-panel'} style={style}>
      {children}
    </div>
  );
}

/** A tappable control of a dialog: a transparent ink well. */
export function Control({
  onTap,
  children,
  style,
  className,
  enabled = true,
  label,
}: {
  onTap?: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  enabled?: boolean;
  label?: string;
}) {
  return (
    <ZVInkWell
      className={className ? `${controlClass} ${className}` : controlClass}
      onTap={onTap}
      enabled={enabled}
      disabledColor={0x00000000}
      label={label}
      style={style}
    >
      {children}
    </ZVInkWell>
  );
}

/** A 25 × 25 close icon. */
export function CloseIcon({ onTap, asset = 'assets/images/icon_dialog_close.svg' }: { onTap: () => void; asset?: string }) {
  return (
    <Control onTap={onTap} label="关闭" style={{ width: 25, height: 25, flex: 'none' }}>
      <ZVImage source={asset} width={25} height={25} />
    </Control>
  );
}

/** A circular picture of `size`, decoded for that size. */
export function Avatar({ url, size }: { url: string | undefined; size: number }) {
  return (
    <ZVShape shape={BoxShape.circle} style={{ width: size, height: size, background: colors.placeholder }}>
      <ZVImage source={url ?? ''} size={size} fit="cover" />
    </ZVShape>
  );
}

/** A 48 circle above a one-line 12 pt label, 68 high. */
export function ActionTile({ icon, label, onTap, avatar }: { icon?: string; label: string; onTap: () => void; avatar?: string }) {
  return (
    <Control
      onTap={onTap}
      label={label}
      style={{ width: 60, height: 68, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {icon ? <ZVImage source={icon} width={48} height={48} /> : <Avatar url={avatar} size={48} />}
      <span className="dialog-tile-label">{label}</span>
    </Control>
  );
}
