import type { ImMessage } from '../../../platform/im';
import { DisplayMessage } from '../../services/display_message';
import { Avatar as CircleAvatar } from '../dialog_util/dialog_frame';
import './push_message.css';

/** The banner of an ordinary message: the sender's avatar, name and the message's preview. */
export function ChatMsgWidget({ message }: { message: ImMessage }) {
  return (
    <div className="push-chat" data-testid="chat-msg-banner">
      <Avatar url={message.faceUrl ?? ''} size={38} />
      <div className="push-chat__lines">
        <div className="push-chat__name">{message.nickName ?? ''}</div>
        <div className="push-chat__preview">{DisplayMessage.messageContent(message)}</div>
      </div>
    </div>
  );
}

/** The sender's face, clipped to a circle. */
export function Avatar({ url, size, ring = false }: { url: string; size: number; ring?: boolean }) {
  return (
    <div className={`push-avatar${ring ? ' push-avatar--ring' : ''}`} style={{ width: size, height: size }}>
      <CircleAvatar url={url} size={size} />
    </div>
  );
}
