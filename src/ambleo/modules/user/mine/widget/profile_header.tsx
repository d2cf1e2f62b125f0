import type { ReactNode } from 'react';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../../../i18n/translation_service';
import type { UserInfoEntity } from '../../../../model/records/user_info_entity';
import { DateUtil, parseDateText } from '../../../../util/date_util';
import { isBlank } from '../../../../util/text_util';
import { getScreenWidth } from '../../../../../zv_vendor/zv_util/screen/screen_util';
import { MarkWidget } from '../../../../widgets/mark_widget';
import { FansRoute, FollowRoute, FriendListRoute } from '../../user_routes';
import { colors } from '../../../../config/colors';

/**
 * The marks under a profile's name: the sex when it is known, then the address and the zodiac sign when
 * the user shows them; a birthday that does not read as a date shows no sign rather than today's.
 */
export function profileMarks(user: UserInfoEntity): string[] {
  const marks: string[] = [];
  if (user.sex === 1 || user.sex === 2) marks.push(tr(user.sex === 1 ? 'man' : 'woman'));
  if (user.is_show_address === 1 && !isBlank(user.address)) marks.push(user.address);
  const birthday = user.is_show_birthday === 1 && !isBlank(user.birthday) ? parseDateText(user.birthday) : undefined;
  if (birthday) marks.push(DateUtil.getConstellation(birthday));
  return marks;
}

function MarkList({ user }: { user: UserInfoEntity }) {
  return (
    <div data-testid="mark-list" style={{ display: 'flex', gap: 8, height: 24, overflow: 'hidden' }}>
      {profileMarks(user).map((mark, index) => (
        <MarkWidget key={index} text={mark} />
      ))}
    </div>
  );
}

function LikeColumn({ label, count, onTap }: { label: string; count: string; onTap?: () => void }) {
  return (
    <ZVInkWell onTap={onTap} label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ height: 28, lineHeight: '28px', fontSize: 18, fontWeight: 600, color: colors.text }}>{count}</span>
      <span style={{ height: 16, lineHeight: '16px', fontSize: 12, color: colors.textHint }}>{label}</span>
    </ZVInkWell>
  );
}

/** The four counts of a profile; the friends column always opens the signed-in user's own friend list. */
export function FriendLikeForwardCountContainer({ user }: { user: UserInfoEntity }) {
  const count = (value: number | undefined) => String(value ?? 0);
  const id = user.id ?? 0;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px' }}>
      {/* Narrower on a small screen, so the avatar beside it never covers the first column. */}
      <div
        data-testid="profile-counts"
        style={{ width: 'min(235px, calc(100% - 108px))', height: 60, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
      >
        <LikeColumn label={tr('friend')} count={count(user.friend_num)} onTap={() => void FriendListRoute.push()} />
        <LikeColumn label={tr('follow')} count={count(user.watch_num)} onTap={() => void FollowRoute.push({ userId: id })} />
        <LikeColumn label={tr('praise')} count={count(user.point_num)} />
        <LikeColumn label={tr('fans')} count={count(user.fans)} onTap={() => void FansRoute.push({ userId: id })} />
      </div>
    </div>
  );
}

export interface ProfileHeaderProps {
  user: UserInfoEntity;
  /** Tapping the introduction (the own profile edits it). */
  onIntroduceTap?: () => void;
  /** Shown after the introduction. */
  afterIntroduce?: ReactNode;
  /** The header's button at the right of the name. */
  button: ReactNode;
  /** Below the card (the own profile's walk card). */
  below?: ReactNode;
}

/** The layout both profile headers share: background, avatar, marks, counts, name and introduction. */
export function ProfileHeader({ user, onIntroduceTap, afterIntroduce, button, below }: ProfileHeaderProps) {
  return (
    <div data-testid="profile-header" style={{ position: 'relative' }}>
      <div style={{ height: 282, borderRadius: '0 0 18px 18px', overflow: 'hidden', background: '#E5E7EE' }}>
        <ZVImage source={user.bj_img ?? ''} fit="cover" width={getScreenWidth()} height={282} />
      </div>
      {/* The card and avatar start 120 from the top, over the picture; what follows flows below them. */}
      <div style={{ position: 'relative', display: 'flow-root', marginTop: -162 }}>
        <div style={{ position: 'absolute', left: 125, top: 0, right: 8 }}>
          <MarkList user={user} />
        </div>
        <div style={{ margin: '28px 8px 0', height: 125, borderRadius: 18, background: 'rgba(255, 255, 255, 0.9)', boxSizing: 'border-box' }}>
          <FriendLikeForwardCountContainer user={user} />
          <div style={{ display: 'flex', alignItems: 'center', padding: '0 20px' }}>
            <div style={{ flex: 1, minWidth: 0, paddingTop: 14 }}>
              <div
                data-testid="profile-name"
                style={{ fontSize: 18, fontWeight: 600, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {user.user_name ?? ''}
              </div>
              <ZVInkWell
                onTap={onIntroduceTap}
                label={onIntroduceTap ? '修改介绍' : undefined}
                style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: 'calc(100vw - 166px)' }}
              >
                <span
                  data-testid="profile-introduce"
                  style={{ fontSize: 13, color: colors.textSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                >
                  {user.introduce ?? ''}
                </span>
                {afterIntroduce}
              </ZVInkWell>
            </div>
            {button}
          </div>
        </div>
        {below}
        <div
          data-testid="profile-avatar"
          style={{
            position: 'absolute',
            left: 28,
            top: 0,
            width: 86,
            height: 86,
            borderRadius: 35,
            border: `3px solid ${colors.white}`,
            overflow: 'hidden',
            background: colors.line,
          }}
        >
          <ZVImage source={user.user_img ?? ''} fit="cover" width={86} height={86} />
        </div>
      </div>
    </div>
  );
}
