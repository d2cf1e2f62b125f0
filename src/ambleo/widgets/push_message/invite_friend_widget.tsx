/*
 * Draws an invitation banner from an IM message and a separately passed mode, then hands both on
 * as one plain invitation object. The accept button reports through the callback and leaves
 * navigation to the caller, while the close icon dismisses the shared banner directly.
 */
import { close } from 'ionicons/icons';
import type { ImMessage } from '../../../platform/im';
import { Banner } from '../../../platform/banner';
import { relationName } from '../../services/custom_msg';
import { Avatar } from './chat_msg_widget';
import './push_message.css';

/** What the invitation's button opens: who invites, and to which relation. */
export interface CloseFriendInvitation {
  userID: string;
  nickName: string;
  faceUrl: string;
  /**
   * Also picks the relation word in the banner's sentence; a mode without a word, such as 4,
   * leaves the sentence ending after the fixed text.
   */
  mode: number;
}

/** The banner of a close-relation invitation, whose button opens the invitation. */
export function InviteFriendWidget({ message, mode, onAccept }: { message: ImMessage; mode: number; onAccept: (invitation: CloseFriendInvitation) => void }) {
  // The message's fields may be absent, but the invitation needs strings, so a missing one becomes
  // an empty string.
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
      <button type="button" className="push-invite__accept" onClick={() => onAccept({ userID, nickName, faceUrl, mode })}>
        接受邀请
      </button>
    </div>
  );
}
