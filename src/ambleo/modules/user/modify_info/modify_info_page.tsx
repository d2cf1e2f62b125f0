/*
 * Shows the signed-in user's profile as rows and connects each to the way it is edited. Pictures,
 * sex, birthday and address go through the controller, which awaits the pickers in
 * `modifyInfoRoutes` and saves the choice; `picked` turns the callback-style ones into promises.
 * Nickname, signature and school open the text editor page instead. Neither path hands a value
 * back to the page: it is an `observer`, and redraws from the user service's record.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../../i18n/translation_service';
import { UserInfoEntity } from '../../../model/records/user_info_entity';
import { UserService } from '../../../services/user/user_service';
import { PersonQrCodeRoute } from '../../../pages/pages_routes';
import { askPermissionReason } from '../../../widgets/dialog_util/permission_request_dialog';
import { QrcodeTile, RowGroup } from '../../../widgets/row_tile';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { TesselCityPicker } from '../../../wrap/picker/city_picker/tessel_city_picker';
import { TesselDatePicker } from '../../../wrap/picker/date_picker/tessel_date_picker';
import { pickMedias } from '../../../wrap/picker/zv_wx_image_picker';
import { SexPicker } from '../../../wrap/picker/sex/sex_picker';
import { EditInfoRoute } from '../user_routes';
import { ModifyInfoController, type ModifyInfoRoutes } from './modify_info_controller';
import { SetTile } from './widget/set_tile';
import { colors } from '../../../config/colors';

/** Resolves with what a picker confirmed, or nothing once it closed without. */
function picked<T>(show: (confirm: (value: T) => void) => Promise<void>): Promise<T | undefined> {
  // A promise settles once, so the closing `resolve(undefined)` does nothing after a confirm:
  // confirming 2 and then closing gives 2, closing alone gives `undefined`. This relies on `show`
  // calling confirm before its own promise resolves, and on that promise resolving at every close;
  // until then the controller keeps waiting and its single run stays occupied.
  return new Promise((resolve) => void show(resolve).then(() => resolve(undefined)));
}

/**
 * The first two functions already return the promises the controller awaits and are passed as they
 * are; the other three report through a callback and need `picked`. Nothing here belongs to one
 * page, so a single object is enough.
 */
const modifyInfoRoutes: ModifyInfoRoutes = {
  askPermission: askPermissionReason,
  pickMedias,
  // The picker confirms with an object, of which the controller needs just the `code`.
  pickSex: (code) => picked<number>((confirm) => SexPicker.show((sex) => confirm(sex.code), code)),
  // The callback gets two arguments but a promise carries one value, so they are packed into an
  // object; `open` is the choice that the controller sends as '1' or '2'.
  pickBirthday: (start, show) => picked((confirm) => TesselDatePicker.show(start, show, (date, open) => confirm({ date, show: open }))),
  // Takes names to preselect, but confirms with areas that carry both `Name` and `Id`, because the
  // save needs the ids as well.
  pickAddress: (province, city, district, show) =>
    picked((confirm) => TesselCityPicker.show(province, city, district, show, (p, c, d, open) => confirm({ province: p, city: c, district: d, show: open }))),
};

/** "编辑资料": each field saved on its own; the rows follow the user service's record. */
export const ModifyInfoPage = observer(function ModifyInfoPage() {
  // The controller holds the guard against double taps, so it must outlive a single render; a new
  // one each time would start with a free guard and let a second tap through.
  const controller = usePageController(() => new ModifyInfoController(modifyInfoRoutes));
  // With no record loaded, a newly created entity takes its place, so the rows can read its fields
  // without a null check.
  const user = UserService.find().userInfo ?? UserInfoEntity.create();
  // `type` tells the editor which field to save, so it must match the `value` passed with it. The
  // limit of 12 applies to all three fields, and nothing here waits for the editor to close.
  const edit = (title: string, hint: string, value: string | undefined, type: 'nickname' | 'introduce' | 'school') =>
    void EditInfoRoute.push({ title, hint, value: value ?? '', type, maxLength: 12 });
  // A missing field becomes the blank value `SetTile` tests for: the row then draws the add icon
  // in place of the arrow, and the background row leaves out its picture.
  const text = (value: string | undefined) => value ?? '';
  // The picture is an absolute layer, and `IonContent` is made transparent so that it shows
  // through. An unset sex leaves its row blank, yet the picker opens with 1 preselected; a set
  // value shows as man for 1 and as woman otherwise. The user id row has no `onTap`, hence no
  // arrow.
  return (
    <>
      <div
        style={{ position: 'absolute', inset: 0, backgroundImage: `url(${import.meta.env.BASE_URL}assets/images/splash/bg3.webp)`, backgroundSize: 'cover' }}
      />
      <TesselAppBar title="编辑资料" backgroundColor={0x00000000} />
      <IonContent style={{ '--background': 'transparent' } as CSSProperties}>
        <div data-testid="ModifyInfoPage" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ZVInkWell
            label="修改头像"
            onTap={() => void controller.selectUserAvatar()}
            style={{ alignSelf: 'center', position: 'relative', width: 94, height: 94 }}
          >
            <div style={{ width: 94, height: 94, borderRadius: 38, overflow: 'hidden', background: colors.line }}>
              <ZVImage source={text(user.user_img)} fit="cover" width={94} height={94} />
            </div>
            <ZVImage source="assets/images/icon_camera.svg" width={26} height={26} style={{ position: 'absolute', right: 0, bottom: 0 }} />
          </ZVInkWell>
          <RowGroup>
            <SetTile title="我的昵称" value={text(user.user_name)} onTap={() => edit(tr('changeNickname'), tr('enterNickname'), user.user_name, 'nickname')} />
            <SetTile title="个性签名" value={text(user.introduce)} onTap={() => edit(tr('edit'), tr('enterIntroduce'), user.introduce, 'introduce')} />
            <SetTile
              title={tr('background')}
              value={text(user.bj_img)}
              valueView={<ZVImage source={text(user.bj_img)} fit="cover" width={74} height={44} style={{ borderRadius: 4, overflow: 'hidden' }} />}
              onTap={() => void controller.selectBgImage()}
            />
          </RowGroup>
          <RowGroup>
            <SetTile
              title={tr('sex')}
              value={user.sex === undefined ? '' : tr(user.sex === 1 ? 'man' : 'woman')}
              onTap={() => void controller.selectSex(user.sex ?? 1)}
            />
            <SetTile title={tr('birthday')} value={text(user.birthday)} onTap={() => void controller.selectBirthday()} />
            <SetTile title={tr('address')} value={text(user.address)} onTap={() => void controller.selectAddress()} />
            <SetTile title={tr('school')} value={text(user.school)} onTap={() => edit(tr('modifySchool'), tr('enterSchool'), user.school, 'school')} />
          </RowGroup>
          <RowGroup>
            <SetTile title={tr('userID')} value={text(user.vm_id)} showArrow={false} />
            <QrcodeTile
              title={tr('qr')}
              data={String(user.id ?? '')}
              onTap={() =>
                void PersonQrCodeRoute.push({
                  userId: String(user.id ?? ''),
                  introduce: text(user.introduce),
                  avatar: text(user.user_img),
                  nickname: text(user.user_name),
                })
              }
            />
          </RowGroup>
        </div>
      </IonContent>
    </>
  );
});
