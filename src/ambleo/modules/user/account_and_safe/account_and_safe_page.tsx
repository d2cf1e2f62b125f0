/*
 * Renders the account rows from the user held by UserService and wires their taps. The QR and
 * deletion rows go through the controller, which gathers the card's fields or reports the tap
 * before leaving; the phone row pushes its route directly.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { tr } from '../../../i18n/translation_service';
import { UserService } from '../../../services/user/user_service';
import { PersonQrCodeRoute, WriteOffRoute } from '../../../pages/pages_routes';
import { QrcodeTile, RowGroup } from '../../../widgets/row_tile';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { BindPhoneRoute } from '../../login/login_routes';
import { AccountAndSafeController } from './account_and_safe_controller';
import { ItemTile } from './widget/item_tile';
import { colors } from '../../../config/colors';

/** The account's public id, its QR card, the bound phone (the phone change) and the deletion. */
export const AccountAndSafePage = observer(function AccountAndSafePage() {
  // The page supplies the navigation as two callbacks; the result of either push is dropped.
  const controller = usePageController(
    () => new AccountAndSafeController({ toQrCode: (card) => void PersonQrCodeRoute.push(card), toWriteOff: () => void WriteOffRoute.push() }),
  );
  // May be undefined, hence the blank fallbacks below. The id row shows vm_id while the QR tile
  // encodes id, so the two are not interchangeable.
  const user = UserService.find().userInfo;
  return (
    <>
      <TesselAppBar title={tr('security')} />
      <IonContent style={{ '--background': colors.pageBackground } as CSSProperties}>
        <RowGroup testId="AccountAndSafePage" style={{ margin: 12 }}>
          <ItemTile title={tr('userID')} value={user?.vm_id ?? ''} />
          <QrcodeTile title={tr('qr')} data={String(user?.id ?? '')} onTap={() => controller.showQrCode()} />
          <ItemTile title={tr('bind')} value={user?.user_phone ?? ''} showArrow onTap={() => void BindPhoneRoute.push()} />
          <ItemTile title={tr('cancelAccount')} value="" showArrow onTap={() => controller.onWriteOffTap()} />
        </RowGroup>
      </IonContent>
    </>
  );
});
