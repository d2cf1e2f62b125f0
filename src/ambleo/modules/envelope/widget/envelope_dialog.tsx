import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Nav } from '../../../../platform/nav';
import { registry } from '../../../../platform/registry';
import { AdService } from '../../../services/ad_service';
import { CloseIcon, Control, ScreenFrame, showFullScreenDialog } from '../../../widgets/dialog_util/dialog_frame';
import './envelope.css';

/** An envelope dialog over the screen: the dialog on screen closes first, so two answers in a row leave the later one. */
export function showEnvelopeDialog(render: (close: () => void) => ReactElement): Promise<void> {
  Nav.closeOverlay();
  return showFullScreenDialog<void>((close) => <ScreenFrame centred>{render(() => close())}</ScreenFrame>);
}

/** A card of an envelope dialog with its round close icon at the top right. */
export function EnvelopeCard({
  onClose,
  children,
  sunburst = false,
  testId,
  height,
}: {
  onClose?: () => void;
  children: ReactNode;
  sunburst?: boolean;
  testId?: string;
  height?: string;
}) {
  return (
    <div className={`env-dialog${sunburst ? ' env-dialog--sunburst' : ''}`} data-testid={testId} style={height ? { minHeight: height } : undefined}>
      {onClose && (
        <div className="env-dialog__close">
          <CloseIcon onTap={onClose} />
        </div>
      )}
      {children}
    </div>
  );
}

/** The two colours (top to bottom unless told otherwise) of an `env-gradient-text`. */
export function gradientColours(from: string, to: string, direction = '180deg'): CSSProperties {
  return { '--env-from': from, '--env-to': to, '--env-direction': direction } as CSSProperties;
}

/** A title under a gradient of two colours (top to bottom unless told otherwise). */
export function GradientTitle({
  text,
  from,
  to,
  size = 26,
  direction = '180deg',
}: {
  text: string;
  from: string;
  to: string;
  size?: number;
  direction?: string;
}) {
  return (
    <span className="env-gradient-text" style={{ fontSize: size, ...gradientColours(from, to, direction) }}>
      {text}
    </span>
  );
}

/** A card half the screen high: a title, one line of text, and one picture to tap. */
export function NoticeCard({
  testId,
  title,
  text,
  button,
  onClose,
}: {
  testId: string;
  title: ReactNode;
  text: string;
  button: { label: string; onTap: () => void };
  onClose?: () => void;
}) {
  return (
    <EnvelopeCard testId={testId} height="50vh" onClose={onClose}>
      {title}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', fontSize: 18 }}>{text}</div>
      <PictureButton label={button.label} width={160} height={50} onTap={button.onTap} />
    </EnvelopeCard>
  );
}

/** A tappable picture of a dialog, drawn with its label. */
export function PictureButton({ label, onTap, width = 120, height = 44 }: { label: string; onTap: () => void; width?: number; height?: number }) {
  return (
    <Control onTap={onTap} label={label} style={{ flex: 'none' }}>
      <div className="env-picture" style={{ width, height, fontSize: 15 }}>
        {label}
      </div>
    </Control>
  );
}

/** An interstitial ad, when the ad service is up; nobody waits for it. */
export function showInterstitialAd(): void {
  if (registry.isRegistered(AdService)) void registry.find(AdService).showInterstitialAd();
}

/** A rewarded ad whose reward runs `onReward` once; nothing without the ad service. */
export function showRewardAd(onReward: () => void): void {
  if (registry.isRegistered(AdService)) void registry.find(AdService).showRewardAd(onReward);
}
