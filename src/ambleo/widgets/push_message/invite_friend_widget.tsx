import { close } from 'ionicons/icons';
import type { ImMessage } from '../../../platform/im';
import { Banner } from '../../../platform/banner';
import { relationName } from '../../modules/message/chat/model/custom_msg';
import { CloseFriendBeInviteDetailRoute } from '../../modules/message/message_routes';
import { Avatar } from './chat_msg_widget';
import './push_message.css';

/** The banner of a close-relation invitation, whose button opens the invitation. */
export function InviteFriendWidget({ message, mode }: { message: ImMessage; mode: number }) {
  const userID = message.userID ?? '';
  const nickName = message.nickName ?? '';
  const faceUrl = message.faceUrl ?? '';
  return (
    <div className="push-invite" data-testid="invite-friend-banner">
      <div className="push-invite__top">
        <button type="button" className="push-invite__close" aria-label="关闭" onClick={() => Banner.dismiss()}>
          <img src={close} alt="" />
        </button>
      </div>
      <Avatar url={faceUrl} size={52} ring />
      <div className="push-invite__text">{`“${nickName}”想与您成为velmora${relationName(mode)}`}</div>
      <button
        type="button"
        className="push-invite__accept"
        onClick={() => void CloseFriendBeInviteDetailRoute.push({ userID, nickName, faceUrl, mode })}
      >
        接受邀请
      </button>
    </div>
  );
}
