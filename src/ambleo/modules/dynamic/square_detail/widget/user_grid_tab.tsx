import { useState } from 'react';
import { useAfterLayout } from '../../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { Tap } from '../../square/widget/tap';
import { viewerMaySee } from '../../../../services/visibility';
import { colors } from '../../../../config/colors';

const notice = (text: string) => <div style={{ paddingTop: 50, textAlign: 'center', fontSize: 14, lineHeight: 2, color: colors.textHint }}>{text}</div>;

export interface UserGridTabProps {
  users: readonly { id: number; user_img: string }[];
  onAvatarTap: (userId: string) => void;
  /** The post's author, "" when unknown. */
  authorId: string;
  /** The author's setting for this list. */
  visibility: number;
  /** What shows when the list may be seen but is empty. */
  emptyText: string;
}

/**
 * The likers or the forwarders as a grid of avatars, shown once the author's setting lets the viewer see
 * them (decided once, after the tab's first frame, for as long as the page lives).
 */
export function UserGridTab({ users, onAvatarTap, authorId, visibility, emptyText }: UserGridTabProps) {
  const [visible, setVisible] = useState(false);
  useAfterLayout(() => void viewerMaySee(authorId, visibility).then(setVisible));
  if (!visible) return notice('对方设置了权限，您无法查看');
  if (users.length === 0) return notice(emptyText);
  return (
    <div data-testid="user-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 12, padding: 12 }}>
      {users.map((user, index) => (
        <Tap
          key={index}
          onTap={() => onAvatarTap(String(user.id))}
          label="用户头像"
          style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden', background: colors.separator }}>
            <ZVImage source={user.user_img} fit="cover" width={48} height={48} />
          </span>
        </Tap>
      ))}
    </div>
  );
}
