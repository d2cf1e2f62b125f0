/*
 * Shows the inviter how a close-friend invitation stands, drawing the shared relation view with
 * texts chosen by the controller's isCloseFriend.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { CloseFriendInviteDetailController, relationOf } from '../../message/close_friend_be_invited_detail/close_relation';
import { ownFace, RelationDetailView } from '../../message/close_friend_be_invited_detail/relation_detail_view';

/** The inviter's view of an invitation: sent, or accepted once the invitee is in one of the user's close groups. */
export const CloseFriendInviteDetailPage = observer(function CloseFriendInviteDetailPage({
  userID,
  nickName,
  faceUrl,
  mode,
}: {
  userID: string;
  nickName: string;
  faceUrl: string;
  mode: number;
}) {
  const controller = usePageController(() => new CloseFriendInviteDetailController());
  // Asks again if the user changes; void keeps the promise from being returned as a cleanup.
  useEffect(() => void controller.queryIsCloseFriend(userID), [controller, userID]);
  const kind = relationOf(mode);
  // While pending, the relation word comes from the mode passed in, and an unknown mode leaves the
  // brackets empty; once accepted, it is the controller's text.
  const status = controller.isCloseFriend ? `您已与${nickName}成为「${controller.relationText}」` : `您邀请${nickName}成为「${kind?.word ?? ''}」`;
  return (
    <RelationDetailView relation={kind} faces={[ownFace(), faceUrl]} status={status} button={{ text: controller.isCloseFriend ? '我知道了' : '邀请已发送' }} />
  );
});
