import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { UMengPlugin } from '../../../../plugin/umeng_plugin';
import { FriendRoute } from '../../message_routes';
import { UnreadBadge } from '../../widgets/unread_badge';
import { FriendController } from '../../friend_controller';

/** The square's message icon with the app-wide unread total; registers the message tab's controller on first show. */
export const MessageBadge = observer(function MessageBadge() {
  const [controller] = useState(() => FriendController.findOrPut());
  return (
    <ZVInkWell
      label="消息"
      onTap={() => {
        UMengPlugin.report('clickBottomBarFriend');
        void FriendRoute.push();
      }}
      style={{ position: 'relative', width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ZVImage source="assets/images/home/icon_message.svg" width={28} height={28} />
      <span style={{ position: 'absolute', top: 0, right: 0 }}>
        <UnreadBadge count={controller.unreadTotal} />
      </span>
    </ZVInkWell>
  );
});
