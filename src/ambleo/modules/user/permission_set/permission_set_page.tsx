/*
 * Shows the signed-in user's visibility settings and lets each one be changed from a dialog. The
 * `rows` table drives the four setting rows: a render reads each row's code from `userInfo` and
 * turns it into text, and a tap runs `choose`, which hands `PermissionSetController.change` a
 * callback that asks for the new value. The page holds no state of its own. Being an observer, it
 * redraws when observable user data that it read while rendering changes. The last tile stands
 * apart from the table and opens the settings through `ZVPermissionUtil`.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ZVPermissionUtil } from '../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { tr } from '../../../i18n/translation_service';
import { UserService } from '../../../services/user/user_service';
import { showVmPermissionSetDialog } from '../../../widgets/dialog_util/tip_dialogs';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { visibilityCode } from '../../../services/visibility';
import type { PermissionChange } from '../social_api';
import { PermissionSetController } from './permission_set_controller';
import { RowGroup } from '../../../widgets/row_tile';
import { VmPermissionSetTile } from './widget/vm_permission_set_tile';
import { argbColors, colors } from '../../../config/colors';

/** What a visibility code reads as on its row; 3 and unknown codes read as nothing. */
export function visibilityLabel(code: number | undefined): string {
  switch (code) {
    case 1:
      return tr('all');
    case 2:
      return tr('fVisibility');
    case 4:
      return tr('oVisible');
    default:
      return '';
  }
}

/**
 * Each setting goes by two names: `field` is the key read from the user record, `argument` the key
 * of the `PermissionChange` sent back. `title` is a translation key, resolved only when the page
 * renders. The radii round the group's outer corners, so they belong to the first and last
 * positions and must move if the order changes.
 */
const rows = [
  { title: 'DynamicList', field: 'homepage_type', argument: 'homepageType', radius: '8px 8px 0 0' },
  { title: 'likesList', field: 'homepage_dianzan', argument: 'homepageDianZan', radius: '0' },
  { title: 'likeMessage', field: 'square_dianzan', argument: 'squareDianZan', radius: '0' },
  { title: 'forwardingMessage', field: 'square_transmit', argument: 'squareTransmit', radius: '0 0 8px 8px' },
] as const;

const sectionTitle: CSSProperties = { fontSize: 14, color: colors.textSecondary, margin: '0 0 14px' };

/** Who may see the posts, the likes, and the like and forward information of the user's posts. */
export const PermissionSetPage = observer(function PermissionSetPage() {
  const user = UserService.find().userInfo;
  const choose = (row: (typeof rows)[number]) =>
    PermissionSetController.change(async () => {
      // The dialog is given the current code as its preselection; a user or field that yields no
      // code is passed as 0, a value `visibilityLabel` has no text for.
      const value = await showVmPermissionSetDialog(visibilityCode(user?.[row.field]) ?? 0);
      // An undefined result is passed on as it is, so no change object is built. Otherwise the
      // object has just the tapped row's key: choosing v on the `homepage_type` row gives `{
      // homepageType: v }`.
      return value === undefined ? undefined : ({ [row.argument]: value } satisfies PermissionChange);
    });
  return (
    <>
      <TesselAppBar title={tr('permissionSet')} backgroundColor={argbColors.pageBackground} />
      <IonContent style={{ '--background': colors.pageBackground } as CSSProperties}>
        <div data-testid="PermissionSetPage" style={{ padding: 12 }}>
          <div style={sectionTitle}>{tr('interactive')}</div>
          <RowGroup>
            {rows.map((row) => (
              <VmPermissionSetTile
                key={row.field}
                title={tr(row.title)}
                value={visibilityLabel(visibilityCode(user?.[row.field]))}
                borderRadius={row.radius}
                onTap={() => void choose(row)}
              />
            ))}
          </RowGroup>
          <div style={{ ...sectionTitle, marginTop: 14 }}>{tr('privacyAuthority')}</div>
          <VmPermissionSetTile title={tr('setPermissions')} value="" onTap={() => void ZVPermissionUtil.openSetting()} />
        </div>
      </IonContent>
    </>
  );
});
