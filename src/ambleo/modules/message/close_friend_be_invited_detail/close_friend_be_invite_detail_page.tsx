/** The invitee's page of a close-relation invitation (a placeholder until the messages are built). */
export function CloseFriendBeInviteDetailPage(props: { userID: string; nickName: string; faceUrl: string; mode: number }) {
  return <div data-testid="close-friend-be-invite-detail-page" data-user-id={props.userID} data-mode={props.mode} />;
}
