/*
 * Shows an invitation to a close relation, or the relation that already exists. The controller
 * asks the IM service about the inviter when the page opens, and its observable answer renders the
 * page again with the other status and button. Accepting goes through the same controller, which
 * holds the page's close.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { UMengPlugin } from '../../../plugin/umeng_plugin';
import { CloseFriendBeInviteDetailController, relationOf } from './close_relation';
import { ownFace, RelationDetailView } from './relation_detail_view';

/** The invitee's page of a close-relation invitation: accept it, or see the relation already there. */
export const CloseFriendBeInviteDetailPage = observer(function CloseFriendBeInviteDetailPage({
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
  const close = useCloseThisPage();
  const controller = usePageController(() => new CloseFriendBeInviteDetailController(close));
  // `void` also keeps the promise from being returned to React, which expects a cleanup function
  // or nothing.
  useEffect(() => void controller.queryIsCloseFriend(userID), [controller, userID]);
  const kind = relationOf(mode);
  // An existing relation is named by the controller's word, not by the mode offered. Until the
  // query answers, the page reads as an invitation.
  const status = controller.isCloseFriend ? `您已与${nickName}成为「${controller.relationText}」` : `${nickName}邀请您成为「${kind?.word ?? ''}」`;
  // A mode that names no relation is no invitation: nothing to accept.
  const button =
    controller.isCloseFriend || !kind
      ? { text: '我知道了' }
      : {
          text: '接受邀请',
          onTap: () => {
            UMengPlugin.report('clickCloseOperate');
            void controller.acceptInvite(mode, userID);
          },
        };
  return <RelationDetailView relation={kind} faces={[faceUrl, ownFace()]} status={status} button={button} />;
});
