import type { ImMessage } from '../../../platform/im';
import { Banner } from '../../../platform/banner';
import { registry } from '../../../platform/registry';
import { invitationMode } from '../../services/display_message';
import { IMService } from '../../services/im_service';
import { ChatMsgWidget } from './chat_msg_widget';
import { InviteFriendWidget } from './invite_friend_widget';

/** Turns an incoming IM message into the top banner. */
export const PushMsgUtil = {
  showChatMessage(message: ImMessage): void {
    const mode = invitationMode(message);
    if (mode !== undefined) {
      Banner.show(() => <InviteFriendWidget message={message} mode={mode} />);
      return;
    }
    Banner.show(() => <ChatMsgWidget message={message} />, {
      onTap: () => void registry.find(IMService).toChat(message.userID ?? ''),
    });
  },
};
