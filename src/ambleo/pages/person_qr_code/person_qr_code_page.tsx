/*
 * Draws the user's card with a QR code of `userId` over a dimmed backdrop and connects two buttons
 * to the controller. The controller touches no DOM itself: it asks the page for a picture, the
 * share dialog and the closing. A tap on the backdrop closes the page directly. The buttons stop
 * their clicks from reaching it, since the page would otherwise close before the card is captured.
 */
import { useRef } from 'react';
import { useCloseThisPage } from '../../../platform/nav/page_scope';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { snapshotCapture } from '../../util/snapshot_capture';
import { showShareDialog } from '../../widgets/dialog_util/share_dialogs';
import { TesselQrImage } from '../../wrap/qr_image/qr_image';
import { PersonQrCodeController } from './person_qr_code_controller';
import { argbColors, colors } from '../../config/colors';

/**
 * Not enough alone: the nickname adds `nowrap` and the introduction a two-line clamp, and only
 * then is long text cut with an ellipsis.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The signed-in user's QR card over the dimmed screen: saved to the gallery or shared as a picture. */
export function PersonQrCodePage({ userId, introduce, avatar, nickname }: { userId: string; introduce: string; avatar: string; nickname: string }) {
  // Attached to the white card alone, so the captured picture leaves out the backdrop and the two
  // buttons.
  const card = useRef<HTMLDivElement>(null);
  const closePage = useCloseThisPage();
  const controller = usePageController(
    () =>
      new PersonQrCodeController({
        // Reads the ref when a picture is asked for, not when the controller is built, as the
        // element does not exist during the first render. With no element it resolves to
        // undefined, which the controller reports as 保存失败 for a download or 截图失败 for a share.
        render: () => (card.current ? snapshotCapture.png(card.current) : Promise.resolve(undefined)),
        showShareDialog,
        // Runs at the end of `capture`, also after a failure or a dismissed share dialog. It must
        // not run earlier: when sharing, the picture is taken after the user has chosen a target,
        // so the card has to be mounted until then.
        close: () => closePage(),
      }),
  );
  return (
    <div
      data-testid="person-qr-code-page"
      data-avatar={avatar}
      role="presentation"
      onClick={() => closePage()}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(51, 51, 51, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div ref={card} data-testid="qr-card" style={{ width: 306, padding: 32, boxSizing: 'border-box', background: colors.white, borderRadius: 20 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ width: 54, height: 54, borderRadius: 27, overflow: 'hidden', flex: 'none', background: colors.line }}>
            <ZVImage source={avatar} fit="cover" width={54} height={54} />
          </span>
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ fontSize: 16, fontWeight: 600, color: colors.text, whiteSpace: 'nowrap', ...ellipsis }}>{nickname}</div>
            <div style={{ fontSize: 12, color: colors.textHint, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', ...ellipsis }}>
              {introduce}
            </div>
          </div>
        </div>
        <div style={{ marginTop: 4, width: 244, height: 244, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <TesselQrImage size={182} data={userId} color={argbColors.text} />
        </div>
      </div>
      {/* Only the two buttons keep the card open: a tap anywhere else closes it. */}
      <div style={{ width: 306, marginTop: 40, display: 'flex', justifyContent: 'space-between' }}>
        <span onClick={(event) => event.stopPropagation()}>
          <ZVInkWell label="保存到相册" onTap={() => void controller.capture('download')}>
            <ZVImage source="assets/images/info_download.svg" width={48} height={48} />
          </ZVInkWell>
        </span>
        <span onClick={(event) => event.stopPropagation()}>
          <ZVInkWell label="分享" onTap={() => void controller.capture('share')}>
            <ZVImage source="assets/images/info_share.svg" width={48} height={48} />
          </ZVInkWell>
        </span>
      </div>
    </div>
  );
}
