import type { ImUserProfile } from '../../../../platform/im';
import { readRelations } from '../../../services/custom_msg';
import type { IMService } from '../../../services/im_service';
import type { ChatItem } from '../../../services/tim_message';

/** Where a tap on a relation card leads: one of the two invitation pages, a refusal to show, or nowhere. */
export type RelationCardTarget =
  { page: 'inviter' | 'invitee'; userID: string; nickName: string; faceUrl: string; mode: number } | { toast: string } | undefined;

/** The invitation's `mode` read from the card's custom data; 0 when unreadable. */
export function cardMode(item: ChatItem): number {
  return readRelations(item.metadata.customElem?.data)?.mode ?? 0;
}

const groupQuestions: Record<number, (im: IMService, userID: string) => Promise<boolean>> = {
  1: (im, id) => im.closeFriends.isCouple(id),
  2: (im, id) => im.closeFriends.isBrother(id),
  3: (im, id) => im.closeFriends.isBestie(id),
};

/**
 * The card's tap rules: the user's own invitation opens the inviter's page; a peer's opens the invitee's page
 * unless it would make a second couple or change an existing relation. Nothing opens before the peer is known.
 */
export async function relationCardTarget(item: ChatItem, peer: ImUserProfile | undefined, myID: string, im: IMService): Promise<RelationCardTarget> {
  if (!peer?.userID) return undefined;
  const mode = cardMode(item);
  const page = { userID: peer.userID, nickName: peer.nickName ?? '', faceUrl: peer.faceUrl ?? '', mode };
  if (item.author.id === myID) return { page: 'inviter', ...page };
  const inGroup = groupQuestions[mode];
  if (!inGroup) return undefined;
  if (await im.closeFriends.isCloseFriend(peer.userID)) {
    return (await inGroup(im, peer.userID)) ? { page: 'invitee', ...page } : { toast: '当前版本不支持修改亲密关系哦' };
  }
  if (mode === 1 && (await im.closeFriends.getCoupleFriendGroup()).length > 0) return { toast: '当前版本不支持多情侣关系哦' };
  return { page: 'invitee', ...page };
}
