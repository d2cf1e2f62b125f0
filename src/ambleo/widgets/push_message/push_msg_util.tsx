import type { ImMessage } from '../../../platform/im';
import { Banner } from '../../../platform/banner';
import { invitationMode } from '../../services/display_message';
import { ChatMsgWidget } from './chat_msg_widget';
import { InviteFriendWidget, type CloseFriendInvitation } from './invite_friend_widget';

/** Where the banners' taps lead; the app passes its pages in, so the banners import none. */
export interface PushMessageRoutes {
  toChat(userID: string): void;
  toInvitation(invitation: CloseFriendInvitation): void;
}

/** Turns an incoming IM message into the top banner. */
export const PushMsgUtil = {
  showChatMessage(message: ImMessage, routes: PushMessageRoutes): void {
    const mode = invitationMode(message);
    if (mode !== undefined) {
      Banner.show(() => <InviteFriendWidget message={message} mode={mode} onAccept={(invitation) => routes.toInvitation(invitation)} />);
      return;
    }
    Banner.show(() => <ChatMsgWidget message={message} />, {
      onTap: () => routes.toChat(message.userID ?? ''),
    });
  },
};
