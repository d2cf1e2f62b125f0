/** The inviter's view of a close-relation invitation (built next). */
export function CloseFriendInviteDetailPage(props: { userID: string; nickName: string; faceUrl: string; mode: number }) {
  return <div data-testid="CloseFriendInviteDetailPage" data-user-id={props.userID} data-mode={props.mode} />;
}
