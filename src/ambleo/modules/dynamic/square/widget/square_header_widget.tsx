/*
 * Draws the top row of a post: the author's picture, name and publish time, then one control at
 * the right end. Almost everything comes in as props, and taps go back out through the callbacks;
 * the picture and the name share one callback. The only state held here is the address of the
 * close-friend mark, which the avatar looks up by user id and draws over its lower edge once it
 * has one.
 */
import { useState } from 'react';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { useAfterLayout } from '../../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { tr } from '../../../../i18n/translation_service';
import { IMService } from '../../../../services/im_service';
import { getCorrectPublishStr } from '../../../../util/time_util';
import { Tap } from './tap';
import { colors } from '../../../../config/colors';

/** The author's round picture, with the close-friend mark of the viewer's relation to them. */
function SquareAvatarWidget({ onAvatarTap, avatar, userId }: { onAvatarTap: () => void; avatar: string; userId: string }) {
  const [tagImage, setTagImage] = useState('');
  // The mark is optional. With an empty user id, no started IM service or a failed lookup,
  // tagImage stays empty and the plain picture is shown. The optional chain skips then and catch
  // too when there is no service.
  useAfterLayout(() => {
    if (userId === '') return;
    void IMService.ifStarted()
      ?.closeFriends.getCloseFriendTagImage(userId)
      .then(setTagImage)
      .catch(() => undefined);
  });
  return (
    <Tap onTap={onAvatarTap} label="作者头像" style={{ position: 'relative', width: 42, height: 42, flex: 'none' }}>
      <ZVImage source={avatar} fit="cover" width={42} height={42} style={{ borderRadius: '50%', background: colors.separator }} />
      {tagImage.trim() !== '' && <ZVImage source={tagImage} width={42} height={14} fit="contain" style={{ position: 'absolute', left: 0, bottom: -4 }} />}
    </Tap>
  );
}

export interface SquareHeaderProps {
  onAvatarTap: () => void;
  avatar: string;
  userId: string;
  nickName: string;
  publishTime: string;
  /**
   * Chooses only the toggle's picture and label. The header never flips it itself, so the owner
   * must pass the new value after a follow.
   */
  isWatch: boolean;
  onReportTap: () => void;
  /**
   * Takes precedence over showReport: when true, the report button is not drawn whatever
   * showReport says.
   */
  showFollow?: boolean;
  /** Without the follow toggle, the report button, unless this is off. */
  showReport?: boolean;
  /**
   * May be left out even with showFollow on; a tap on the toggle then does nothing.
   */
  onFollowTap?: () => void;
  nameColor?: string;
  timeColor?: string;
}

/** The author, the publish time and, at the end, the report button (or, where asked, the follow toggle). */
export function SquareHeaderWidget({
  onAvatarTap,
  avatar,
  userId,
  nickName,
  publishTime,
  isWatch,
  onReportTap,
  showFollow = false,
  showReport = true,
  onFollowTap,
  nameColor = colors.text,
  timeColor = colors.textHint,
}: SquareHeaderProps) {
  return (
    <div className="feed-header">
      <SquareAvatarWidget onAvatarTap={onAvatarTap} avatar={avatar} userId={userId} />
      <div className="feed-header-names">
        <Tap onTap={onAvatarTap} className="feed-one-line" style={{ fontSize: 15, fontWeight: 500, color: nameColor }}>
          {nickName}
        </Tap>
        <span className="feed-one-line" style={{ fontSize: 12, color: timeColor }}>
          {`${tr('publish')}:${getCorrectPublishStr(publishTime)}`}
        </span>
      </div>
      {showFollow ? (
        <Tap onTap={() => onFollowTap?.()} label={isWatch ? '已关注' : '关注'} style={{ marginLeft: 'auto' }}>
          <ZVImage source={isWatch ? 'assets/images/user/ic_unfollow.webp' : 'assets/images/user/ic_follow.webp'} height={24} />
        </Tap>
      ) : (
        showReport && <Tap onTap={onReportTap} label="举报" className="feed-report" />
      )}
    </div>
  );
}
