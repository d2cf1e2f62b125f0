/*
 * Shows the IM friends as rows that can be switched on and off, or a placeholder when there are
 * none. The page reads the list and each friend's chosen state from the controller and passes them
 * to the row as plain props; a tap goes back as a list position, and the controller changes the
 * editor's draft.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, radioButtonOffOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import type { AtFriendController } from './at_friend_controller';
import { colors } from '../../../../config/colors';

/** One friend: avatar, name and whether they are mentioned. */
function SelectItemWidget({ selected, name, avatarUrl, onTap }: { selected: boolean; name: string; avatarUrl: string; onTap: () => void }) {
  // The row keeps no state of its own: `selected` sets both the icon and aria-pressed, so what is
  // seen and what a screen reader announces agree.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        margin: '7px 0',
        padding: '0 10px 0 0',
        border: 'none',
        background: 'none',
        textAlign: 'left',
      }}
    >
      <ZVImage source={avatarUrl} width={32} height={32} fit="cover" style={{ borderRadius: 16, overflow: 'hidden', flex: 'none' }} />
      <span style={{ flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 1, color: colors.text }}>{name}</span>
      <IonIcon icon={selected ? checkmarkCircleOutline : radioButtonOffOutline} style={{ fontSize: 20, color: selected ? colors.teal : colors.iconIdle }} />
    </button>
  );
}

/** The @friend panel under the editor's text: the IM friends; loads at each showing. */
export const AtFriendPage = observer(function AtFriendPage({ controller }: { controller: AtFriendController }) {
  // Depends on the controller, so a new one loads its own friends; `void` keeps the promise from
  // being returned as a cleanup.
  useEffect(() => void controller.requestTopicList(), [controller]);
  // The placeholder also shows before the first load ends, as the list starts empty. isChosen is
  // called here and not in the row, because only this component is an observer.
  return (
    <div data-testid="AtFriendPage" style={{ height: 200, overflowY: 'auto', background: colors.white, borderRadius: '8px 8px 0 0' }}>
      {controller.friendList.length === 0 ? (
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            fontSize: 13,
            color: colors.textHint,
          }}
        >
          <ZVImage source="assets/images/chat/icon_no_data1.webp" width={116} style={{ marginLeft: 47 }} />
          暂无好友
        </div>
      ) : (
        controller.friendList.map((friend, index) => (
          <SelectItemWidget
            key={friend.userID}
            selected={controller.isChosen(friend)}
            name={friend.nickName ?? ''}
            avatarUrl={friend.faceUrl ?? ''}
            onTap={() => controller.onItemTap(index)}
          />
        ))
      )}
    </div>
  );
});
