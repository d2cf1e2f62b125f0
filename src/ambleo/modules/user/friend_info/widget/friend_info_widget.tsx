/*
 * Adds a follow or unfollow button to the shared profile header, choosing picture, label and
 * callback from the user's is_watch, and keeps no state of its own.
 */
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import type { UserInfoEntity } from '../../../../model/records/user_info_entity';
import { ProfileHeader } from '../../mine/widget/profile_header';

/** Another user's header: the shared layout with the follow or unfollow button. */
export function FriendInfoWidget({ user, onFollow, onCancelFollow }: { user: UserInfoEntity; onFollow: () => void; onCancelFollow: () => void }) {
  // Only the number 1 counts as followed; 0 and a user not yet loaded both offer follow.
  const following = user.is_watch === 1;
  return (
    <ProfileHeader
      user={user}
      button={
        <ZVInkWell label={following ? '取消关注' : '加关注'} onTap={following ? onCancelFollow : onFollow}>
          <ZVImage source={following ? 'assets/images/user/ic_unfollow.webp' : 'assets/images/user/ic_follow.webp'} height={32} />
        </ZVInkWell>
      }
    />
  );
}
