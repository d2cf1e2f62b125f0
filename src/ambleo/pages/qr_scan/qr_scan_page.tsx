/*
 * Wires the camera view, the album picker and the page's buttons to one `QrScanController`. Camera
 * texts and decoded pictures both end in that controller, which lets a single text through and
 * hands its outcome to `follow`; that opens the matching user page or reports an unknown code.
 * Once the controller is paused the camera view stops decoding, so every outcome ends the scan.
 */
import { IonContent } from '@ionic/react';
import { Nav, type PageHandle } from '../../../platform/nav';
import { useCloseThisPage, usePageHandle } from '../../../platform/nav/page_scope';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { tr } from '../../i18n/translation_service';
import { Toast } from '../../util/toast';
import { signedInUser } from '../../services/user/signed_in_user';
import { pickMedias } from '../../wrap/picker/zv_wx_image_picker';
import { ZVPermissionUtil } from '../../../zv_vendor/zv_util/permission/zv_permission_util';
import { showRequestPermissionDialog } from '../../widgets/dialog_util/permission_request_dialog';
import { FriendInfoRoute, MineRoute } from '../../modules/user/user_routes';
import { PersonQrCodeRoute } from '../pages_routes';
import { QrScannerView } from './qr_scanner_view';
import { decodeQrFile } from './qr_decoder';
import { QrScanController, type ScanOutcome } from './qr_scan_controller';
import './qr_scan_page.css';

/** A code read after the user left the scanner (a picture decodes slowly) opens nothing and closes nothing. */
function follow(outcome: ScanOutcome, page: PageHandle | undefined): void {
  // Compared by id with the page now on top, so an outcome arriving after another page has opened
  // is dropped.
  if (!page || Nav.current()?.id !== page.id) return;
  if (outcome.kind === 'mine') void MineRoute.off();
  else if (outcome.kind === 'friend') void FriendInfoRoute.off({ userId: outcome.userId });
  else {
    // The scanner stays paused after its first text, so an unknown code closes the page instead of
    // leaving a scanner that no longer reads.
    Toast.text('无法识别该二维码');
    void Nav.remove(page);
  }
}

/**
 * Camera texts are held off from before the picker opens until the picture is decoded; otherwise a
 * code passing the lens meanwhile would use up the one outcome. Choosing nothing lifts the hold
 * and scanning goes on. A picture without a code still counts as read and ends as unknown.
 */
async function readFromPicture(controller: QrScanController): Promise<void> {
  controller.setChoosingPicture(true);
  const [first] = await pickMedias();
  if (!first) return controller.setChoosingPicture(false);
  controller.onPictureText(await decodeQrFile(first.path));
}

/**
 * Fields the user lacks, or a missing user, become empty strings, as the route takes text
 * parameters.
 */
function ownQrCard(): void {
  const user = signedInUser();
  void PersonQrCodeRoute.off({
    userId: String(user?.id ?? ''),
    introduce: user?.introduce ?? '',
    avatar: user?.user_img ?? '',
    nickname: user?.user_name ?? '',
  });
}

/** Reads a personal QR code with the camera or from a picture and opens that user's page. */
export function QrScanPage() {
  const page = usePageHandle();
  const close = useCloseThisPage();
  // The callback keeps this page's handle, so `follow` can tell whether the scanner is still the
  // page on top when a slow decode finishes.
  const controller = usePageController(() => new QrScanController((outcome) => follow(outcome, page)), 'QrScanController');
  const fromAlbum = () => {
    // Without the permission the dialog explains the need first, and the same reading starts from
    // its callback; the camera goes on scanning while the dialog is open, as the hold begins only
    // in `readFromPicture`.
    void ZVPermissionUtil.hasExternalPermission().then((granted) => {
      if (granted) void readFromPicture(controller);
      else showRequestPermissionDialog('我们需要文件读取权限获取二维码', () => void readFromPicture(controller));
    });
  };
  return (
    <IonContent>
      <div className="qr-scan-page" data-testid="qr-scan-page">
        <QrScannerView onText={(text) => controller.onCameraText(text)} active={() => !controller.paused} />
        <ZVInkWell onTap={() => close()} label="返回" style={{ width: 60, height: 40, display: 'flex', alignItems: 'center' }} className="qr-scan-page__back">
          <ZVImage source="assets/images/icon_ssan_back.svg" width={24} height={24} />
        </ZVInkWell>
        <ZVInkWell onTap={ownQrCard} label={tr('myQrCode')} className="qr-scan-page__button" style={{ left: 58 }}>
          <ZVImage source="assets/images/icon_scan_mine.svg" width={48} height={48} />
          <span>{tr('myQrCode')}</span>
        </ZVInkWell>
        <ZVInkWell onTap={fromAlbum} label={tr('album')} className="qr-scan-page__button" style={{ right: 58 }}>
          <ZVImage source="assets/images/icon_scan_gallery.svg" width={48} height={48} />
          <span>{tr('album')}</span>
        </ZVInkWell>
      </div>
    </IonContent>
  );
}
