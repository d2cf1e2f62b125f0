/*
 * Fills the shared profile header with what only the owner gets: a tappable introduction, an edit
 * button and a walk card below. Editing goes straight to the user routes from here, whereas the
 * walk tap is left to the caller through `onWalkTap`. The component keeps no state and shows
 * whatever `user` it is given.
 */
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../../../i18n/translation_service';
import type { UserInfoEntity } from '../../../../model/records/user_info_entity';
import { EditInfoRoute, ModifyInfoRoute } from '../../user_routes';
import { ProfileHeader } from './profile_header';
import { colors } from '../../../../config/colors';

/** The own profile's header: the editing controls and the walk card. */
export function InfoWidget({ user, onWalkTap }: { user: UserInfoEntity; onWalkTap: () => void }) {
  // Opens the editor with the current introduction as its value, or an empty string when there is
  // none. `type` tells the editor route which field is meant, and `maxLength` passes the limit of
  // 12.
  const editIntroduce = () =>
    void EditInfoRoute.push({ title: tr('edit'), hint: tr('enterIntroduce'), value: user.introduce ?? '', type: 'introduce', maxLength: 12 });
  return (
    <ProfileHeader
      user={user}
      onIntroduceTap={editIntroduce}
      afterIntroduce={<ZVImage source="assets/images/app/edit.svg" width={12} height={12} />}
      button={
        <ZVInkWell label="编辑资料" onTap={() => void ModifyInfoRoute.push()}>
          <ZVImage source="assets/images/app/ic_edit_btn.svg" width={88} height={32} />
        </ZVInkWell>
      }
      below={
        <ZVInkWell
          label="我的足迹"
          onTap={onWalkTap}
          style={{
            margin: '16px 8px 0',
            height: 50,
            padding: '0 8px',
            borderRadius: 18,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            background: `linear-gradient(90deg, #FFF9B0, ${colors.white})`,
          }}
        >
          <ZVImage source="assets/images/home/walk_route.webp" height={16} />
          <span style={{ fontSize: 13, fontWeight: 600, color: 'rgb(51, 51, 51)', lineHeight: 1, fontFamily: 'SmileySans' }}>我的足迹</span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: 12, color: colors.textSecondary }}>可编辑打卡点哦 🌍</span>
        </ZVInkWell>
      }
    />
  );
}
